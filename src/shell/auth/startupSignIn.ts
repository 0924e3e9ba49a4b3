import { signInContext } from '../../cloud/auth/signInContext';
import { settings } from '../../config/settings';
import { storage } from '../../platform/storage';
import { checkStoredSignIn, type StoredSignIn } from './authCheck';

const checkNow = () => checkStoredSignIn(storage, signInContext, settings.graphResourceUrl);

let startup: Promise<StoredSignIn> | undefined;

/**
 * Begins the start's sign-in check at program load, beside the fonts, the
 * pictures and the stored state, rather than once the loading screen is done:
 * with a stored sign-in, what comes next is started at once.
 */
export function beginStartupSignInCheck(onSignedIn: () => void): void {
  startup = checkNow();
  void startup.then((found) => found.signedIn && onSignedIn());
}

/** The check an "AuthLoading" that mounts goes by: the start's the first time, a fresh one after a sign-out. */
export function takeSignInCheck(): Promise<StoredSignIn> {
  const check = startup ?? checkNow();
  startup = undefined;
  return check;
}
