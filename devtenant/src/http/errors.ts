import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';

import { now } from '../clock';

/** An error response in Graph's shape: `{ "error": { "code", "message" } }` with an HTTP status. */
export class GraphError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Graph's `innerError` carries the request's ids for support: its own, and
 * the client's `client-request-id` (one of Graph's making when none came).
 */
export function graphErrorBody(code: string, message: string, clientRequestId?: string) {
  const requestId = randomUUID();
  return {
    error: {
      code,
      message,
      innerError: {
        date: now().toISOString().slice(0, 19),
        'request-id': requestId,
        'client-request-id': clientRequestId ?? requestId,
      },
    },
  };
}

export function sendGraphError(reply: FastifyReply, status: number, code: string, message: string) {
  const asked = reply.request.headers['client-request-id'];
  return reply
    .code(status)
    .type('application/json')
    .send(graphErrorBody(code, message, typeof asked === 'string' ? asked : undefined));
}

export const badRequest = (message: string) => new GraphError(400, 'BadRequest', message);
export const notFound = (message: string) => new GraphError(404, 'ResourceNotFound', message);
