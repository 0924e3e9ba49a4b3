/*
 * Checks the bearer token in an onRequest hook, before a route handler runs. A request that passes
 * leaves with tenantUser set from the directory; one that fails gets a 401 Graph error with a
 * WWW-Authenticate header naming the sign-in address.
 */
import type { FastifyInstance } from 'fastify';
import { isGraphPath } from '../faults';
import { sendGraphError } from '../http/errors';
import type { Tenant } from '../tenant';
import { authorizePath } from './pages';

/** Every Graph request must carry a live access token of this tenant; it names the signed-in user. */
export function registerBearerCheck(app: FastifyInstance, tenant: Tenant): void {
  app.addHook('onRequest', async (request, reply) => {
    // Browsers send CORS preflights without an Authorization header, so demanding a token here
    // would block the real request that follows.
    if (!isGraphPath(request.url) || request.method === 'OPTIONS') return;
    const refuse = (message: string) =>
      sendGraphError(
        reply.header(
          'WWW-Authenticate',
          `Bearer realm="", authorization_uri="${tenant.url}${authorizePath}", client_id="${tenant.client.clientId}"`,
        ),
        401,
        'InvalidAuthenticationToken',
        message,
      );
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    if (!match) return refuse('Access token is empty.');
    const check = tenant.auth.checkAccess(match[1]);
    // An expired token is reported as such for about an hour; after that the store may have
    // dropped it, and it counts as unknown.
    if (check === 'unknown') return refuse('Access token validation failure. Invalid audience.');
    if (check === 'expired') return refuse('Lifetime validation failed, the token is expired.');
    const user = tenant.data.directory.find(check.userId);
    if (!user) return refuse('The user of this token no longer exists.');
    request.tenantUser = {
      id: user.id,
      mail: user.mail,
      displayName: user.displayName,
      givenName: user.givenName ?? '',
      surname: user.surname ?? '',
    };
  });
}
