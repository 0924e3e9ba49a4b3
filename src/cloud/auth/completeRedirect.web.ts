import * as WebBrowser from 'expo-web-browser';

import type { CompleteSignInRedirect } from './completeRedirect';

/**
 * The sign-in popup comes back to the app's start page with `state` in its
 * address. Only a window opened by the app counts: a reloaded main window
 * must start the app even when a sign-in was left unfinished.
 */
export const completeSignInRedirect: CompleteSignInRedirect = () => {
  if (!window.opener || !new URLSearchParams(window.location.search).has('state')) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
};
