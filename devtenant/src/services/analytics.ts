import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Tenant } from '../tenant';

/** The 1x1 transparent GIF that the Measurement Protocol responds with. */
const pixel = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A hit's fields from a form-encoded text or from a body the form parser already read. */
export function hitFields(body: unknown): Record<string, string> {
  if (typeof body === 'string' || Buffer.isBuffer(body))
    return Object.fromEntries(new URLSearchParams(body.toString()));
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(Array.isArray(v) ? v[0] : v)]),
  );
}

/** A Measurement Protocol (version 1) collector: /collect for one hit, /batch for one hit per line. */
export function registerAnalyticsCollector(app: FastifyInstance, tenant: Tenant): void {
  const store = (fields: Record<string, string>) => {
    if (Object.keys(fields).length) tenant.analytics.add(fields);
  };
  const respond = (reply: FastifyReply) => reply.type('image/gif').header('Cache-Control', 'no-cache').send(pixel);

  app.get('/collect', async (request, reply) => {
    store(hitFields(request.url.split('?')[1] ?? ''));
    return respond(reply);
  });
  app.post('/collect', async (request, reply) => {
    store(hitFields(request.body));
    return respond(reply);
  });
  app.post('/batch', async (request, reply) => {
    const text = typeof request.body === 'string' || Buffer.isBuffer(request.body) ? request.body.toString() : '';
    text
      .split('\n')
      .filter(Boolean)
      .forEach((line) => store(hitFields(line)));
    return respond(reply);
  });
}
