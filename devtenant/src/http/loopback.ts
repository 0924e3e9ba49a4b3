import type { FastifyInstance, FastifyRequest } from 'fastify';

const loopbackHost = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;
const loopbackOrigin = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;

export const isLoopbackOrigin = (origin: string | undefined) => !!origin && loopbackOrigin.test(origin);

/**
 * The tenant responds only to requests addressed to a loopback name, so a web page
 * that points its own host name at 127.0.0.1 (DNS rebinding) cannot reach it.
 */
export function registerLoopbackGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // request.host is the Host header, or the :authority of an HTTP/2 request.
    if (!loopbackHost.test(request.host)) {
      return reply.code(403).type('text/plain').send('The dev tenant answers only on localhost.');
    }
  });
}

/** The address a client used to reach the tenant, for absolute links in responses. */
export const requestOrigin = (request: FastifyRequest, fallback: string) =>
  loopbackHost.test(request.host) ? `${request.protocol}://${request.host}` : fallback;
