import type { SubscribeBackButton } from './backButton';

/**
 * Browsers have no back button of the app's own: Escape plays its part for overlays. An Escape
 * that an overlay has already taken (and marked handled) is not a back press as well.
 */
export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented && handler()) event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
};
