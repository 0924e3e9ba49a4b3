/**
 * The Azure AD token context: keeps the signed-in user's credentials in
 * secure storage and hands out access tokens, renewing them with the refresh
 * token when they are about to run out.
 */
import { settings } from '@/config/settings';
import { secureStorage } from '@/platform/secureStorage';
import { forgetAccessToken } from '../accessToken';
import {
  credentialsFromResponse,
  credentialsKey,
  isUsable,
  parseCredentials,
  type StoredCredentials,
} from './credentials';
import { endAzureAdSession, sessionEndSettled } from './azureAdSession';
import { tokenEndpointOf } from './endpoints';
import { requestTokens, type ClientCredentials } from './tokenEndpoint';
import { SignInRefusedError, type TokenContext, type TokenContextConfig } from './tokenContext';

export interface AuthorizationGrant {
  code: string;
  codeVerifier: string;
  redirectUri: string;
}

export interface AzureAdTokenContext extends TokenContext {
  /** The authorize endpoint the sign-in opens. */
  readonly authority: string;
  /** The resource a sign-in asks a token for. */
  readonly resource: string;
  /** Exchanges the code of a finished sign-in and keeps the credentials. */
  completeSignIn(grant: AuthorizationGrant): Promise<void>;
  /**
   * Ends the user's session at Azure AD too (its sign-out page, from a press: see
   * azureAdSession.ts), so that its refresh tokens die with it.
   */
  endSession(): Promise<void>;
  /** Forgets the stored sign-in and the access token copy, then lets a sign-out page still open finish. */
  signOut(): Promise<void>;
}

// Contexts are registered afresh for every Graph request, so what must be
// shared between them lives here: the renewal in flight, and a count of
// sign-outs so that a renewal finishing after one never brings the old
// sign-in back.
const renewals = new Map<string, Promise<StoredCredentials | null>>();
let signOuts = 0;

async function readCredentials(): Promise<StoredCredentials | null> {
  return parseCredentials(await secureStorage.getItem(credentialsKey));
}

async function forgetSignIn(): Promise<void> {
  signOuts += 1;
  await Promise.all([secureStorage.removeItem(credentialsKey), forgetAccessToken()]);
}

export function createAzureAdTokenContext(config: TokenContextConfig): AzureAdTokenContext {
  const authority = config.authority ?? settings.aadAuthorityUrl;
  const tokenEndpoint = tokenEndpointOf(authority);
  const client: ClientCredentials = { clientId: config.clientId, clientSecret: config.clientSecret || undefined };
  const signInResource = config.resources[0] ?? settings.graphResourceUrl;

  /** `startedAt`: the sign-out count when the credentials were read. */
  function renew(stored: StoredCredentials & { refreshToken: string }, resource: string, startedAt: number) {
    const key = `${config.clientId} ${resource}`;
    const pending = renewals.get(key);
    if (pending) return pending;
    const renewal = requestTokens(tokenEndpoint, client, {
      grant_type: 'refresh_token',
      refresh_token: stored.refreshToken,
      resource,
    })
      .then(async (response) => {
        if (signOuts !== startedAt) return null;
        const renewed = credentialsFromResponse(response, resource, Date.now(), stored);
        await secureStorage.setItem(credentialsKey, JSON.stringify(renewed));
        return renewed;
      })
      .catch(async (failure: unknown) => {
        if (failure instanceof SignInRefusedError) await forgetSignIn();
        throw failure;
      })
      .finally(() => renewals.delete(key));
    renewals.set(key, renewal);
    return renewal;
  }

  return {
    clientId: config.clientId,
    authority,
    resource: signInResource,

    async ensureToken(resource, refused) {
      const startedAt = signOuts;
      const stored = await readCredentials();
      if (!stored) return null;
      if (stored.accessToken !== refused && isUsable(stored, resource, Date.now())) return stored.accessToken;
      if (!stored.refreshToken) {
        // Run out with no way to renew: nobody is signed in any more.
        await forgetSignIn();
        return null;
      }
      const renewed = await renew({ ...stored, refreshToken: stored.refreshToken }, resource, startedAt);
      return renewed?.accessToken ?? null;
    },

    async completeSignIn({ code, codeVerifier, redirectUri }) {
      const response = await requestTokens(tokenEndpoint, client, {
        grant_type: 'authorization_code',
        code,
        code_verifier: codeVerifier,
        redirect_uri: redirectUri,
        resource: signInResource,
      });
      const credentials = credentialsFromResponse(response, signInResource, Date.now());
      await secureStorage.setItem(credentialsKey, JSON.stringify(credentials));
    },

    endSession: () => endAzureAdSession(authority),

    async signOut() {
      await forgetSignIn();
      await sessionEndSettled();
    },
  };
}
