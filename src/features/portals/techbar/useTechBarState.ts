import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { nextStateChange, openOrClosed, type TechBarState } from './openState';

const systemClock = () => new Date();

/**
 * The Tech Bar's state, never stale although the IT tab stays mounted all day:
 * worked out again when the screen gains focus, when the app returns to the
 * foreground and at the next opening or closing time.
 */
export function useTechBarState(clock: () => Date = systemClock): TechBarState {
  // A new record on every reading, so that the timer is set again from the clock even when the state holds.
  const [reading, setReading] = useState(() => ({ state: openOrClosed(clock()) }));
  const refresh = useCallback(() => setReading({ state: openOrClosed(clock()) }), [clock]);

  useFocusEffect(refresh);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  useEffect(() => {
    const now = clock();
    const timer = setTimeout(refresh, nextStateChange(now).getTime() - now.getTime());
    return () => clearTimeout(timer);
  }, [reading, clock, refresh]);

  return reading.state;
}
