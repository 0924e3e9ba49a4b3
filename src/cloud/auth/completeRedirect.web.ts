import * as WebBrowser from 'expo-web-browser';

import type { CompleteSignInRedirect } from './completeRedirect';

/**
 * A sign-in popup comes back to the app's start page with `state` in its
 * address, a sign-out popup with nothing. Only a window the app opened for a
 * sign-in or sign-out it is waiting on counts (the kit checks for that one):
 * a reloaded main window must start the app even when a sign-in was left
 * unfinished.
 */
export const completeSignInRedirect: CompleteSignInRedirect = () => {
  if (!window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
};
