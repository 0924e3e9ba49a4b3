import type { FastifyInstance, FastifyRequest } from 'fastify';
import { tokenResponse } from './auth/tokenResponse';
import { parseClockSetting, runClockFrom } from './clock';
import { eventProperties } from './graph/calendar';
import { badRequest, notFound } from './http/errors';
import { identity } from './identity';
import { parseOfflineScope } from './offline';
import type { RecordLog } from './records';
import type { Tenant } from './tenant';

type Body = Record<string, unknown>;
/**
 * A missing, null or plain text body becomes an empty object, so handlers can read fields without
 * a null check and then judge each value themselves.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};

/** The admin API that tests drive: faults, latency, reseeding, what was received, and tokens without the sign-in page. */
export function registerAdmin(app: FastifyInstance, tenant: Tenant): void {
  app.register(
    async (admin) => {
      // Only tools (which send no Origin) and the tenant's own pages may call it: it mints tokens
      // for any user, so another local page, the app's included, gets no say.
      admin.addHook('onRequest', async (request, reply) => {
        const origin = request.headers.origin;
        if (origin !== undefined && origin !== `${request.protocol}://${request.host}`)
          return reply.code(403).send({ error: 'foreign origin' });
      });

      admin.post('/faults', async (request) => {
        tenant.faults.set(bodyOf(request).rules);
        return { ok: true };
      });
      admin.delete('/faults', async () => {
        tenant.faults.set([]);
        return { ok: true };
      });
      admin.post('/latency', async (request) => {
        const { ms, preflight } = bodyOf(request);
        if (typeof ms !== 'number' || ms < 0 || (preflight !== undefined && typeof preflight !== 'boolean'))
          throw badRequest('Send { "ms": <milliseconds>, "preflight": <true or false, optional> }.');
        tenant.faults.latencyMs = ms;
        if (preflight !== undefined) tenant.faults.preflightLatency = preflight;
        return { ok: true };
      });
      admin.post('/offline', async (request) => {
        tenant.offline = parseOfflineScope(bodyOf(request).scope);
        return { ok: true };
      });
      admin.delete('/offline', async () => {
        tenant.offline = undefined;
        return { ok: true };
      });
      admin.post('/reset', async () => {
        tenant.reset();
        return { ok: true };
      });
      // The tenant as if started at that instant: its clock runs on from there, seeded afresh for that day.
      admin.post('/clock', async (request) => {
        const { now } = bodyOf(request);
        let at: Date;
        try {
          at = parseClockSetting(String(now ?? ''), 'now');
        } catch (error) {
          throw badRequest(`Send { "now": <an ISO 8601 instant> }: ${(error as Error).message}`);
        }
        runClockFrom(at);
        tenant.reset();
        return { ok: true, now: at.toISOString() };
      });

      const logs: [string, RecordLog<unknown>][] = [
        ['requests', tenant.requests],
        ['diagnostics', tenant.diagnostics],
        ['analytics', tenant.analytics],
        ['crashes', tenant.crashes],
      ];
      for (const [name, log] of logs) {
        admin.get(`/${name}`, async () => log.list());
        admin.delete(`/${name}`, async () => {
          log.clear();
          return { ok: true };
        });
      }

      admin.get('/events', async (request) => {
        const mail = (request.query as Record<string, string | undefined>).user ?? identity.demoUser;
        return tenant.data.calendars
          .eventsOf(mail)
          .map((e) => eventProperties(e, 'UTC', mail))
          .reverse();
      });
      admin.get('/lists', async () => tenant.sharePoint.snapshot());
      admin.get('/report', async () => tenant.observer.report());

      const userOf = (request: FastifyRequest) => {
        const mail = bodyOf(request).mail;
        const user = typeof mail === 'string' ? tenant.data.directory.find(mail) : undefined;
        if (!user) throw notFound(`No seeded user '${String(mail)}'.`);
        return user;
      };
      admin.post('/tokens', async (request) => {
        const user = userOf(request);
        const pair = tenant.auth.issueTokens(user.id, identity.clientId, identity.resource);
        return tokenResponse(pair, user, identity.resource, tenant.issuer);
      });
      // `tokens`: "refresh" (the default: a revoked sign-in), "access" (Graph refuses the access tokens
      // out, as with a clock the device got wrong or continuous access evaluation), or "all".
      admin.post('/tokens/revoke', async (request) => {
        const { tokens = 'refresh' } = bodyOf(request);
        if (tokens !== 'refresh' && tokens !== 'access' && tokens !== 'all')
          throw badRequest('Send { "mail", "tokens": "refresh", "access" or "all" }.');
        tenant.auth.revokeUser(userOf(request).id, tokens);
        return { ok: true };
      });
    },
    { prefix: '/_admin' },
  );
}
