/*
 * Records each Graph request in the tenant's list while it passes through Fastify's hooks. The
 * record is added on arrival and then completed in place, first with the body and later with the
 * status, so a request still being handled has no status yet.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isGraphPath } from './faults';
import type { GraphRequestRecord, Tenant } from './tenant';

function describeBody(body: unknown, contentType: string | undefined): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length, contentType };
  return body;
}

/** A request as the log keeps it, its token values redacted. */
export function requestRecord(request: FastifyRequest): GraphRequestRecord {
  // Works on a copy, so that redacting leaves the request's own authorization header intact for
  // later handlers.
  const headers: Record<string, unknown> = { ...request.headers };
  if (headers.authorization)
    headers.authorization = String(headers.authorization).replace(/^(\S+)\s.*$/, '$1 [redacted]');
  return {
    method: request.method,
    url: request.url,
    httpVersion: request.raw.httpVersion,
    headers,
    time: new Date().toISOString(),
  };
}

/** Keeps every Graph request (headers without token values) so that tests can see what the app sent. */
export function registerRequestLog(app: FastifyInstance, tenant: Tenant): void {
  // Weak keys let a finished request be freed while its record stays in the tenant's list.
  const entries = new WeakMap<FastifyRequest, GraphRequestRecord>();
  app.addHook('onRequest', async (request) => {
    if (!isGraphPath(request.url) || request.method === 'OPTIONS') return;
    entries.set(request, tenant.requests.add(requestRecord(request)));
  });
  // Fastify has not parsed the body at onRequest, so it is added here.
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = describeBody(request.body, request.headers['content-type']);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
