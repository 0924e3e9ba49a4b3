import type { KeyValueStorage } from '@/platform/storage';
import { TokenUnavailableError, type TokenContext } from '@/cloud/auth/tokenContext';

/** The flag kept in plain storage from a sign-out until the next sign-in. */
export const loggedOutKey = 'loggedOut';

export interface StoredSignIn {
  /** A token was given and no sign-out is pending: go straight to the tabs. */
  signedIn: boolean;
  /** A sign-out is pending: the sign-in view clears the old sign-in first. */
  needLogout: boolean;
}

/**
 * The start's sign-in check. It never fails. A renewal that could not be had
 * (no network, Azure AD busy) leaves the sign-in standing: the tabs show, and
 * their requests try again. Any other failure means showing the sign-in view.
 */
export async function checkStoredSignIn(
  storage: KeyValueStorage,
  context: TokenContext,
  resource: string,
): Promise<StoredSignIn> {
  let needLogout: boolean;
  try {
    needLogout = (await storage.getItem(loggedOutKey)) !== null;
  } catch (failure) {
    console.log('could not read the sign-out flag:', failure instanceof Error ? failure.message : String(failure));
    return { signedIn: false, needLogout: false };
  }
  try {
    const token = await context.ensureToken(resource);
    return { signedIn: Boolean(token) && !needLogout, needLogout };
  } catch (failure) {
    console.log('could not get a token:', failure instanceof Error ? failure.message : String(failure));
    return { signedIn: failure instanceof TokenUnavailableError && !needLogout, needLogout };
  }
}
