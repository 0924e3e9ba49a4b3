import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { now } from '../clock';

/**
 * Azure AD's token endpoint errors, as its protocol pages show them:
 * `error`, `error_description` beginning with the AADSTS code and ending
 * with the trace and correlation ids and the time, `error_codes`,
 * `timestamp`, `trace_id`, `correlation_id` and `error_uri`.
 */
export interface TokenError {
  error: string;
  error_description: string;
  error_codes: number[];
  timestamp: string;
  trace_id: string;
  correlation_id: string;
  error_uri: string;
}

/** What Azure AD says with each error when a fault rule names only the error (or only the status). */
const descriptions: Record<string, string> = {
  invalid_request: "AADSTS900144: The request body must contain the following parameter: 'grant_type'.",
  invalid_grant: 'AADSTS700082: The refresh token has expired due to inactivity.',
  interaction_required:
    'AADSTS50076: Due to a configuration change made by your administrator, or because you moved to a new location, you must use multi-factor authentication to access the resource.',
  invalid_client:
    "AADSTS7000218: The request body must contain the following parameter: 'client_assertion' or 'client_secret'.",
  unauthorized_client: 'AADSTS700016: Application was not found in the directory.',
  temporarily_unavailable: 'AADSTS90033: A transient error has occurred. Please try again.',
  server_error: 'AADSTS50000: There was an error issuing a token or an issue with our sign-in service.',
};

/** The error a fault rule's bare status stands for. */
export function tokenErrorOf(status: number): string {
  if (status === 429 || status === 503) return 'temporarily_unavailable';
  if (status === 401) return 'invalid_client';
  return status >= 500 ? 'server_error' : 'invalid_request';
}

/** "2026-03-05 08:00:00Z", Azure AD's form of the time. */
const aadTime = (at: Date) => `${at.toISOString().slice(0, 19).replace('T', ' ')}Z`;

const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function tokenErrorBody(request: FastifyRequest, error: string, description?: string): TokenError {
  const text = description ?? descriptions[error] ?? descriptions.server_error;
  const code = Number(/^AADSTS(\d+)/.exec(text)?.[1] ?? 0);
  const timestamp = aadTime(now());
  const traceId = randomUUID();
  // Azure AD takes the client's request id as the correlation id.
  const asked = request.headers['client-request-id'];
  const correlationId = typeof asked === 'string' && guid.test(asked) ? asked : randomUUID();
  return {
    error,
    error_description: `${text}\r\nTrace ID: ${traceId}\r\nCorrelation ID: ${correlationId}\r\nTimestamp: ${timestamp}`,
    error_codes: code ? [code] : [],
    timestamp,
    trace_id: traceId,
    correlation_id: correlationId,
    error_uri: `${request.protocol}://${request.host}/error?code=${code}`,
  };
}

export function sendTokenError(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  error: string,
  description?: string,
) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Pragma', 'no-cache')
    .type('application/json; charset=utf-8')
    .send(tokenErrorBody(request, error, description));
}
