import type { SubscribeBackButton } from './backButton';

/** Browsers have no back button of the app's own: Escape plays its part for overlays. */
export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
};
