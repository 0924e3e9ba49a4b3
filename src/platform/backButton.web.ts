import type { HoldBackButton, SubscribeBackButton } from './backButton';
import { holdHistoryEntry } from './browserHistory';

/** A modal dialog on the screen shown (one left open on a screen out of sight does not count). */
const modalDialogShown = () =>
  Array.from(document.querySelectorAll('[aria-modal="true"]')).some((dialog) => dialog.getClientRects().length > 0);

/**
 * Browsers have no back button of the app's own: Escape plays its part for overlays. While a
 * modal dialog is open, Escape is the dialog's to close it (as Android gives its back button to
 * the dialog), never a back press of the screen behind it; nor is an Escape an overlay has taken.
 */
export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (modalDialogShown()) return;
    if (handler()) event.preventDefault();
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
