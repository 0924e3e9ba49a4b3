/*
 * Describes refusals by status, code and message: GraphError carries the three as an exception,
 * and sendGraphError writes them to a reply as JSON.
 */
import type { FastifyReply } from 'fastify';

/** A refusal in Graph's shape: `{ "error": { "code", "message" } }` with an HTTP status. */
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
 * The date is taken at each call, so it tells when the body was built.
 */
export function graphErrorBody(code: string, message: string) {
  return { error: { code, message, innerError: { date: new Date().toISOString() } } };
}

export function sendGraphError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).type('application/json').send(graphErrorBody(code, message));
}

export const badRequest = (message: string) => new GraphError(400, 'BadRequest', message);
export const notFound = (message: string) => new GraphError(404, 'ResourceNotFound', message);
