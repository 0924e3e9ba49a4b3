import { signedInAccount } from '@/cloud/auth/signedInAccount';
import { signInContext } from '@/cloud/auth/signInContext';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { checkStoredSignIn, type StoredSignIn } from './authCheck';

/** The check's outcome, with the account of a sign-in that stands (undefined when it named none). */
export type StartupSignIn = StoredSignIn & { account?: string };

async function checkNow(): Promise<StartupSignIn> {
  const found = await checkStoredSignIn(storage, signInContext, settings.graphResourceUrl);
  if (!found.signedIn) return found;
  return { ...found, account: await signedInAccount().catch(() => undefined) };
}

let startup: Promise<StartupSignIn> | undefined;

/**
 * Begins the start's sign-in check at program load, beside the fonts, the
 * pictures and the stored state, rather than once the loading screen is done:
 * what comes next is started at once (with a stored sign-in the tabs, without
 * one the sign-in code).
 */
export function beginStartupSignInCheck(
  onSignedIn: (account: string | undefined) => void,
  onSignedOut: () => void,
): void {
  startup = checkNow();
  void startup.then((found) => (found.signedIn ? onSignedIn(found.account) : onSignedOut()));
}

/** The check an "AuthLoading" that mounts goes by: the start's the first time, a fresh one after a sign-out. */
export function takeSignInCheck(): Promise<StartupSignIn> {
  const check = startup ?? checkNow();
  startup = undefined;
  return check;
}
