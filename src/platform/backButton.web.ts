import type { HoldBackButton, SubscribeBackButton } from './backButton';
import { holdHistoryEntry } from './browserHistory';

/** Browsers have no back button of the app's own: Escape plays its part for overlays. */
export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
};

/** The browser's Back and Escape both close what is held open. */
export const holdBackButton: HoldBackButton = (onBack) => {
  let held = true;
  const close = () => {
    if (!held) return;
    held = false;
    onBack();
  };
  const releaseEntry = holdHistoryEntry(close);
  const stopEscape = subscribeBackButton(() => {
    close();
    return true;
  });
  return () => {
    held = false;
    releaseEntry();
    stopEscape();
  };
};
