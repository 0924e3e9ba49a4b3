/**
 * The user's session at Azure AD itself, which outlives the app's tokens: while it lasts, the
 * browser signs the same account in again without asking, and its refresh tokens stay good.
 */
import * as WebBrowser from 'expo-web-browser';

import { logoutUrlOf } from './endpoints';
import { signInRedirectUri } from './redirectUri';

/** How long a new sign-in waits for a sign-out page to come back before closing it. */
const sessionEndWaitMs = 8000;

let ending: Promise<void> | undefined;

/**
 * Opens Azure AD's sign-out page in the system browser (a popup on the web), which ends the
 * session and comes back to the app. A browser lets a page open only from a press, so call
 * this in the log-out control's handler. It never fails: a page that was blocked or could
 * not come back is logged.
 */
export function endAzureAdSession(authority: string): Promise<void> {
  const redirectUri = signInRedirectUri();
  ending = WebBrowser.openAuthSessionAsync(logoutUrlOf(authority, redirectUri), redirectUri).then(
    () => undefined,
    (failure: Error | undefined) => console.log('could not end the Azure AD session:', failure?.message),
  );
  return ending;
}

/**
 * Waits for a sign-out page still open, and closes it when it does not come back in time: a
 * sign-in opened meanwhile would find the browser's one auth window taken.
 */
export async function sessionEndSettled(): Promise<void> {
  const pending = ending;
  if (!pending) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = await Promise.race([
    pending.then(() => false),
    new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), sessionEndWaitMs))),
  ]);
  clearTimeout(timer);
  if (late) {
    try {
      WebBrowser.dismissAuthSession();
    } catch (failure) {
      console.log('could not close the sign-out page:', failure instanceof Error ? failure.message : String(failure));
    }
  }
  if (ending === pending) ending = undefined;
}
