import type { FastifyInstance } from 'fastify';
import type { Faults } from '../faults';
import { isLoopbackOrigin } from './loopback';

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'Prefer',
  'Log-Type',
  'x-ms-date',
  'time-generated-field',
  'client-request-id',
  'ConsistencyLevel',
  'Accept',
].join(', ');
const exposedHeaders = [
  'Content-Type',
  'Location',
  'Preference-Applied',
  'WWW-Authenticate',
  'request-id',
  'client-request-id',
].join(', ');

/**
 * Cross-origin access as Graph grants it, for the app's web build served from
 * any local port; preflights are served here for every path, after the
 * latency that the request they precede would wait.
 */
export function registerCors(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!isLoopbackOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', exposedHeaders);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      await faults.delayPreflight(request.url);
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', allowedHeaders)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
