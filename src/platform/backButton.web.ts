import type { SubscribeBackButton } from './backButton';

/**
 * Browsers have no back button of the app's own: Escape plays its part for overlays. While a
 * modal dialog is open, Escape is the dialog's to close it (as Android gives its back button to
 * the dialog), never a back press of the screen behind it; nor is an Escape an overlay has taken.
 */
export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    if (handler()) event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
};
