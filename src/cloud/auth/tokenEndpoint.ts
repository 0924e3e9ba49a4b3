import { connection } from '../connection';
import type { TokenResponse } from './credentials';
import { SignInRefusedError, TokenUnavailableError } from './tokenContext';

/**
 * The OAuth errors after which the sign-in cannot go on: the grant is gone
 * (expired, revoked, the password changed), the user must answer Azure AD
 * (multi-factor, consent), or the app itself is not let in. Everything else
 * Azure AD responds (`temporarily_unavailable`, `server_error`, a request it
 * could not read) says nothing about the user's sign-in.
 */
const finalErrors = new Set(['invalid_grant', 'interaction_required', 'invalid_client', 'unauthorized_client']);

export interface ClientCredentials {
  clientId: string;
  /** Sent only when one is configured; a public client has none. */
  clientSecret?: string;
}

interface TokenEndpointResponse extends Partial<TokenResponse> {
  error?: unknown;
  error_codes?: unknown;
}

/**
 * One POST to the token endpoint. It rejects with SignInRefusedError for one
 * of the final OAuth errors, and with TokenUnavailableError for anything
 * else: no response (`noNetwork`), a busy or failing service, a response that
 * is no token. Nothing is sent while the app is offline.
 */
export async function requestTokens(
  endpoint: string,
  client: ClientCredentials,
  grant: Record<string, string>,
): Promise<TokenResponse> {
  const form = new URLSearchParams({ ...grant, client_id: client.clientId });
  if (client.clientSecret) form.set('client_secret', client.clientSecret);

  // Offline, a renewal waits for the network: the sign-in stands meanwhile.
  if (!connection.state.online) throw new TokenUnavailableError('Not sent: the app is offline', true);
  let response: Response;
  let body: TokenEndpointResponse | null;
  try {
    response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: form.toString(),
    });
    body = await response.json().catch(() => null);
  } catch {
    connection.gotNoResponse();
    throw new TokenUnavailableError('The token endpoint could not be reached', true);
  }
  if (response.ok && typeof body?.access_token === 'string') return body as TokenResponse;
  const error = typeof body?.error === 'string' ? body.error : undefined;
  // The AADSTS numbers say which error response it was; the description may name the user, so it stays out.
  const codes = Array.isArray(body?.error_codes) ? ` AADSTS${body.error_codes.join(', AADSTS')}` : '';
  if (error && finalErrors.has(error)) throw new SignInRefusedError(error, codes.trim() || undefined);
  throw new TokenUnavailableError(
    `The token endpoint answered ${response.status}${error ? ` ${error}` : ''}${codes}`,
    false,
  );
}
