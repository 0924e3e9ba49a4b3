import type { FastifyInstance } from 'fastify';
import { cut, isGraphPath } from './faults';
import { badRequest } from './http/errors';
import { requestRecord } from './requestLog';
import type { OfflineScope, Tenant } from './tenant';

export function parseOfflineScope(value: unknown): OfflineScope {
  if (value === 'all' || value === 'graph') return value;
  throw badRequest('Send { "scope": "all" } or { "scope": "graph" }.');
}

/**
 * The app's network gone, for a test: every request in scope is cut before anything responds to it,
 * CORS preflights included, as a phone that lost its connection gets no response from anyone. The
 * admin API stays reachable. Each request cut is kept in the request log with `dropped:
 * "offline"`, whatever its path, so that a test sees everything the app tried while offline.
 */
export function registerOfflineSwitch(app: FastifyInstance, tenant: Tenant): void {
  app.addHook('onRequest', async (request, reply) => {
    const scope = tenant.offline;
    if (!scope || request.url.startsWith('/_admin')) return;
    if (scope === 'graph' && !isGraphPath(request.url)) return;
    tenant.requests.add({ ...requestRecord(request), dropped: 'offline' });
    reply.hijack();
    cut(request);
    return reply;
  });
}
