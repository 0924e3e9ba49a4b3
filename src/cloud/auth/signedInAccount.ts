import { secureStorage } from '@/platform/secureStorage';
import { credentialsKey, parseCredentials } from './credentials';

/** The account of the stored sign-in; undefined when nobody is signed in, or the sign-in named nobody. */
export async function signedInAccount(): Promise<string | undefined> {
  return parseCredentials(await secureStorage.getItem(credentialsKey))?.account;
}
