import {
  CodeChallengeMethod,
  Prompt,
  ResponseType,
  type AuthRequestConfig,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { getRandomValues } from 'expo-crypto';

import { encodeBase64 } from '../base64';
import type { AzureAdTokenContext } from './azureAd';
import { tokenEndpointOf } from './endpoints';

/** Bytes of a sign-in's `state`: 128 bits, past any guessing (the sign-in kit's own has about 59). */
const stateBytes = 16;

/** A fresh `state` for one authorization request, in the URL-safe base64 alphabet (22 characters). */
export function newSignInState(): string {
  const bytes = getRandomValues(new Uint8Array(stateBytes));
  return encodeBase64(bytes).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The authorization request: a code with PKCE (S256) for the context's
 * resource. No client secret: it would travel in the address bar. Asking
 * for the password again (`prompt=login`) after a sign-out makes sure of
 * it even when Azure AD's own session could not be ended.
 */
export function authRequestConfig(
  context: Pick<AzureAdTokenContext, 'clientId' | 'resource'>,
  { redirectUri, forceLogin, state }: { redirectUri: string; forceLogin: boolean; state: string },
): AuthRequestConfig {
  return {
    clientId: context.clientId,
    redirectUri,
    state,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    scopes: [],
    extraParams: { resource: context.resource },
    prompt: forceLogin ? Prompt.Login : undefined,
  };
}

export function discoveryOf(context: Pick<AzureAdTokenContext, 'authority'>): DiscoveryDocument {
  return { authorizationEndpoint: context.authority, tokenEndpoint: tokenEndpointOf(context.authority) };
}
