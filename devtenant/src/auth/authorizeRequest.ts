import { isS256Challenge } from './pkce';
import type { AuthorizationRequest } from './store';

export interface RegisteredClient {
  clientId: string;
  redirectUris: string[];
}

export type AuthorizeOutcome =
  /** Sign the user in (or reuse the session), then send a code. */
  | { kind: 'sign-in'; request: AuthorizationRequest; prompt: string | undefined }
  /** Neither the client nor its redirect URI can be trusted: show the error, never redirect. */
  | { kind: 'refuse'; message: string }
  /** A trusted redirect URI gets the error, as OAuth requires. */
  | { kind: 'error'; redirectUri: string; state?: string; error: string; description: string };

type Query = Record<string, unknown>;
const text = (q: Query, name: string) => (typeof q[name] === 'string' ? (q[name] as string) : undefined);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Checks an authorization request of the version 1 protocol: the registered
 * client with an exactly matching redirect URI first, then the response type,
 * PKCE with S256 (required) and the resource.
 */
export function checkAuthorizeRequest(query: Query, client: RegisteredClient, resources: string[]): AuthorizeOutcome {
  const clientId = text(query, 'client_id');
  if (!clientId)
    return { kind: 'refuse', message: "AADSTS900144: The request body must contain the 'client_id' parameter." };
  if (clientId !== client.clientId) {
    return {
      kind: 'refuse',
      message: `AADSTS700016: Application with identifier '${clientId}' was not found in the directory.`,
    };
  }
  const redirectUri = text(query, 'redirect_uri');
  if (!redirectUri || !client.redirectUris.includes(redirectUri)) {
    return {
      kind: 'refuse',
      message: `AADSTS50011: The redirect URI '${redirectUri ?? ''}' specified in the request does not match the redirect URIs configured for the application '${clientId}'.`,
    };
  }
  const state = text(query, 'state');
  const fail = (error: string, description: string): AuthorizeOutcome => ({
    kind: 'error',
    redirectUri,
    state,
    error,
    description,
  });

  if (text(query, 'response_type') !== 'code') {
    return fail('unsupported_response_type', "AADSTS70005: Only the response_type 'code' is supported.");
  }
  const codeChallenge = text(query, 'code_challenge');
  if (!codeChallenge) return fail('invalid_request', 'AADSTS9002325: Proof Key for Code Exchange is required.');
  if (text(query, 'code_challenge_method') !== 'S256' || !isS256Challenge(codeChallenge)) {
    return fail('invalid_request', "AADSTS501491: The code_challenge_method must be 'S256' with a SHA-256 challenge.");
  }
  const resource = withoutSlash(text(query, 'resource') ?? resources[0]);
  if (!resources.map(withoutSlash).includes(resource)) {
    return fail(
      'invalid_resource',
      `AADSTS500011: The resource principal named ${resource} was not found in the tenant.`,
    );
  }
  return {
    kind: 'sign-in',
    request: { clientId, redirectUri, state, resource, codeChallenge },
    prompt: text(query, 'prompt'),
  };
}

/** The redirect URI with the response's parameters added to its query. */
export function redirectWith(redirectUri: string, params: Record<string, string | undefined>): string {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(params)) if (value !== undefined) url.searchParams.set(name, value);
  return url.toString();
}
