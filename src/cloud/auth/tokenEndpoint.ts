import type { TokenAnswer } from './credentials';
import { TokenUnavailableError } from './tokenContext';

/** The v1 token endpoint sits beside the authorize endpoint: ".../oauth2/authorize" → ".../oauth2/token". */
export function tokenEndpointOf(authorityUrl: string): string {
  return authorityUrl.replace(/\/authorize\/?$/, '/token');
}

/** Azure AD refused the grant (an OAuth error answer): the sign-in is no longer good. */
export class SignInRefusedError extends Error {
  constructor(
    readonly code: string,
    description?: string,
  ) {
    super(`Sign-in refused: ${code}${description ? ` (${description})` : ''}`);
  }
}

export interface ClientCredentials {
  clientId: string;
  /** Sent only when one is configured; a public client has none. */
  clientSecret?: string;
}

/**
 * One POST to the token endpoint. An OAuth error answer (400/401 with an
 * `error`) rejects with SignInRefusedError; no answer, a server fault or an
 * unreadable answer rejects with TokenUnavailableError, because none of
 * those says anything about the user's sign-in.
 */
export async function requestTokens(
  endpoint: string,
  client: ClientCredentials,
  grant: Record<string, string>,
): Promise<TokenAnswer> {
  const form = new URLSearchParams({ ...grant, client_id: client.clientId });
  if (client.clientSecret) form.set('client_secret', client.clientSecret);

  let response: Response;
  try {
    response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: form.toString(),
    });
  } catch {
    throw new TokenUnavailableError('The token endpoint could not be reached');
  }
  const body = (await response.json().catch(() => null)) as
    (Partial<TokenAnswer> & { error?: string; error_description?: string }) | null;
  if (response.ok && typeof body?.access_token === 'string') return body as TokenAnswer;
  if ((response.status === 400 || response.status === 401) && typeof body?.error === 'string') {
    throw new SignInRefusedError(body.error, body.error_description);
  }
  throw new TokenUnavailableError(`The token endpoint answered ${response.status}`);
}
