import {
  CodeChallengeMethod,
  Prompt,
  ResponseType,
  type AuthRequestConfig,
  type DiscoveryDocument,
} from 'expo-auth-session';

import type { AzureAdTokenContext } from './azureAd';
import { tokenEndpointOf } from './tokenEndpoint';

/**
 * The authorization request: a code with PKCE (S256) for the context's
 * resource. No client secret: it would travel in the address bar. Asking
 * for the password again (`prompt=login`) is how a sign-out takes effect at
 * Azure AD, whose own session would otherwise sign the last user in again.
 */
export function authRequestConfig(
  context: Pick<AzureAdTokenContext, 'clientId' | 'resource'>,
  { redirectUri, forceLogin }: { redirectUri: string; forceLogin: boolean },
): AuthRequestConfig {
  return {
    clientId: context.clientId,
    redirectUri,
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
