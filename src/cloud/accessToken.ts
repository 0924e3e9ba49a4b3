/**
 * The copy of the last access token in secure storage, for the screens that
 * download photos themselves with an `Authorization` header.
 */
import { secureStorage } from '@/platform/secureStorage';

const accessTokenKey = 'accessToken';

/** Keeps the copy without holding the caller up; a failure is logged, never the token. */
export function keepAccessToken(token: string): void {
  Promise.resolve()
    .then(() => secureStorage.setItem(accessTokenKey, token))
    .catch((failure) => console.log('error storing access token', failure));
}

export function readAccessToken(): Promise<string | null> {
  return secureStorage.getItem(accessTokenKey);
}

/** Sign-out removes the copy with the rest of the credentials. */
export function forgetAccessToken(): Promise<void> {
  return secureStorage.removeItem(accessTokenKey);
}
