/*
 * Assembles the Fastify server for one tenant: body parsers, then the checks, then the routes,
 * then the handlers for errors and unknown paths. The checks sit on the root app, so they cover
 * the Graph routes mounted under both version prefixes as well as the other services. Lasting
 * state is kept in the tenant object that is handed to the register functions, not in the server.
 * Errors thrown by hooks and routes meet in one handler, which chooses the response shape by path.
 */
import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdmin } from './admin';
import { registerBearerCheck } from './auth/bearer';
import { registerSignIn } from './auth/routes';
import { isGraphPath, registerFaults } from './faults';
import { registerCalendar } from './graph/calendar';
import { registerExtensions } from './graph/extensions';
import { registerMail } from './graph/mail';
import { registerPhotos } from './graph/photos';
import { registerRooms } from './graph/rooms';
import { registerUsers } from './graph/users';
import type { LocalCertificate } from './http/certificate';
import { registerCors } from './http/cors';
import { badRequest, GraphError, sendGraphError } from './http/errors';
import { annotationAfterItsProperty } from './odata';
import { registerLoopbackGuard } from './http/loopback';
import { registerOfflineSwitch } from './offline';
import { inspectorPage } from './inspector';
import { registerReportObserver } from './report/observer';
import { registerRequestLog } from './requestLog';
import { registerAnalyticsCollector } from './services/analytics';
import { registerCrashCollector } from './services/crashes';
import { registerLogCollector } from './services/logs';
import { registerPortals } from './services/portals';
import { registerSharePoint } from './sharepoint';
import type { Tenant } from './tenant';
import './types';

/**
 * The tenant's HTTP server: checks in the order they must run, then every service the app talks to.
 * With a certificate it speaks HTTP/2 over TLS, and HTTP/1.1 over TLS to clients that offer no h2.
 */
export function buildServer(tenant: Tenant, certificate?: LocalCertificate): FastifyInstance {
  // forceCloseConnections ends keep-alive connections when the server closes, so that closing does
  // not wait for idle clients.
  const app = certificate
    ? // Routes see the same request and reply on both protocols (Node's HTTP/2 compatibility layer).
      (Fastify({
        logger: false,
        forceCloseConnections: true,
        http2: true,
        https: { allowHTTP1: true, key: certificate.key, cert: certificate.cert },
      }) as unknown as FastifyInstance)
    : Fastify({ logger: false, forceCloseConnections: true });
  app.register(formBody);
  // Pictures, crash envelopes and whatever else arrives are read as bytes; routes decide what they take.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  registerLoopbackGuard(app);
  // Before CORS: a lost network responds to no preflight either.
  registerOfflineSwitch(app, tenant);
  registerCors(app, tenant.faults);
  registerRequestLog(app, tenant);
  registerReportObserver(app, tenant.observer);
  // Faults come before the bearer check, so an injected failure also reaches a request that has no
  // token.
  registerFaults(app, tenant.faults);
  registerBearerCheck(app, tenant);
  app.addHook('preHandler', async (request) => {
    if (!isGraphPath(request.url)) return;
    const misplaced = annotationAfterItsProperty(request.body);
    if (misplaced) {
      throw badRequest(
        `The property annotation '${misplaced.annotation}' was found after the property '${misplaced.property}' ` +
          'it annotates. In OData, an annotation of a property must come before the property.',
      );
    }
  });

  registerSignIn(app, tenant);
  // Each pass mounts the same routes under its own prefix and over the same tenant.
  for (const prefix of ['/v1.0', '/beta']) {
    app.register(
      async (graph) => {
        registerUsers(graph, tenant);
        registerPhotos(graph, tenant);
        registerCalendar(graph, tenant);
        registerMail(graph, tenant);
        registerExtensions(graph, tenant);
        registerRooms(graph, tenant);
      },
      { prefix },
    );
  }
  registerSharePoint(app, tenant.sharePoint, { allowNonIndexedQueries: tenant.settings.allowNonIndexedQueries });
  registerLogCollector(app, tenant);
  registerAnalyticsCollector(app, tenant);
  registerCrashCollector(app, tenant);
  registerPortals(app);
  registerAdmin(app, tenant);
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(inspectorPage(tenant)));

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof GraphError) return sendGraphError(reply, error.status, error.code, error.message);
    // Fastify's own errors, such as 413 for a body that is too large, keep their 4xx status. An
    // error with no status, or with one outside that range, becomes 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500 && !tenant.settings.quiet) console.error('dev tenant:', error);
    // The real message of a 500 stays out of the response and goes to the console, unless quiet is
    // set.
    const message = status === 500 ? 'The dev tenant failed to answer this request.' : error.message;
    if (isGraphPath(request.url))
      return sendGraphError(reply, status, status === 500 ? 'InternalServerError' : 'BadRequest', message);
    return reply.code(status).send({ error: { code: error.code ?? 'Error', message } });
  });
  app.setNotFoundHandler((request, reply) => {
    if (!isGraphPath(request.url)) return reply.code(404).type('text/plain').send('Not found');
    // For /v1.0/me/foo?$top=1 the query is cut off, then the empty part before the first slash and
    // the version are skipped, which leaves me/foo. Unknown Graph paths get 400, other paths a
    // plain 404.
    const segment = request.url.split('?')[0].split('/').slice(2).join('/');
    return sendGraphError(reply, 400, 'BadRequest', `Resource not found for the segment '${segment}'.`);
  });
  return app;
}
