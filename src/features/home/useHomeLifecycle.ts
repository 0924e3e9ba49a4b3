import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useAppStore } from '@/state/hooks';
import { acquirePushTokens } from '@/state/pushRegistration';
import { selectPersonal } from '@/state/slices/personal';
import { useBackOnline } from '@/ui/offline';
import type { HomeEvent } from './homeState';
import { runOccasion, type HomeOperations } from './operations';

/**
 * The screen's life, as the request plan (requestPlan.ts) has it: the first
 * show once, the focus set each time it gains focus, the page and the spinner
 * closed each time it loses it, the pull's set once per pull the state took,
 * everything of the first show again when the network comes back while Home
 * is in front, and push registration whenever a response changes the user's
 * address.
 */
export function useHomeLifecycle(
  operations: HomeOperations,
  pull: number,
  dispatch: Dispatch<HomeEvent>,
  mail: unknown,
  online: boolean,
): void {
  const store = useAppStore();
  // The address push registration last ran for, from the moment the first show went out.
  const address = useRef<{ mail: unknown }>(undefined);

  // Once per life of the screen; it runs before the focus and address effects below, so that
  // the first focus shares the first show's requests.
  useEffect(() => {
    address.current = { mail: selectPersonal(store.getState())?.mail };
    void runOccasion(operations, 'firstShow').latestNews?.then(() => dispatch({ type: 'firstLoadDone' }));
  }, [store, operations, dispatch]);

  useFocusEffect(
    useCallback(() => {
      runOccasion(operations, 'focus');
      return () => dispatch({ type: 'overlaysClosed' });
    }, [operations, dispatch]),
  );

  useEffect(() => {
    if (pull === 0) return;
    // Requests that get no response change nothing in the store: the refresh also ends once all have settled.
    void runOccasion(operations, 'pull').settled.then(() => dispatch({ type: 'refreshSettled', pull }));
  }, [operations, pull, dispatch]);

  useBackOnline(online, () => void runOccasion(operations, 'backOnline'));

  useEffect(() => {
    const known = address.current;
    if (!known || mail === known.mail) return;
    known.mail = mail;
    void acquirePushTokens(store);
  }, [mail, store]);
}
