import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { reducedMotion } from '@/platform/reducedMotion';

/**
 * What a looping animation does now: it plays; it holds where it is (its screen is
 * not shown, or the app is in the background, or the page is hidden); or, under
 * the system's reduce-motion setting, it shows one still frame.
 */
export type Motion = 'playing' | 'paused' | 'still';

const subscribeAppState = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
// "inactive" (iOS, a moment during a switch or under the control centre) still shows the app.
const appShown = () => AppState.currentState !== 'background';

/** The motion of a loop on a screen that is `shown` (or not). */
export function useMotion(shown: boolean): Motion {
  const reduced = useSyncExternalStore(reducedMotion.subscribe, reducedMotion.current);
  const active = useSyncExternalStore(subscribeAppState, appShown);
  if (reduced) return 'still';
  return shown && active ? 'playing' : 'paused';
}
