/**
 * True when this page load is only the end of a sign-in or sign-out in a popup window,
 * which hands its address back to the app and closes. Apps on a phone never are.
 */
export type CompleteSignInRedirect = () => boolean;

export const completeSignInRedirect: CompleteSignInRedirect = () => false;
