import type { FastifyInstance } from 'fastify';

const loopbackHost = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;
const loopbackOrigin = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;

export const isLoopbackOrigin = (origin: string | undefined) => !!origin && loopbackOrigin.test(origin);

/**
 * The tenant answers only requests addressed to a loopback name, so a web page
 * that points its own host name at 127.0.0.1 (DNS rebinding) cannot reach it.
 */
export function registerLoopbackGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!loopbackHost.test(request.headers.host ?? '')) {
      return reply.code(403).type('text/plain').send('The dev tenant answers only on localhost.');
    }
  });
}

/** The address a client used to reach the tenant, for absolute links in answers. */
export const requestOrigin = (host: string | undefined, fallback: string) =>
  host && loopbackHost.test(host) ? `http://${host}` : fallback;
