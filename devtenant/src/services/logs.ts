/*
 * Takes log records POSTed to /api/logs and adds them to the tenant's diagnostics. The checks run
 * in a fixed order: api-version, Log-Type, content type, shared-key signature, then the JSON and
 * its shape. The first failure answers with an Error and Message pair and leaves the diagnostics
 * untouched. JSON is parsed only after verifySharedKey has accepted the raw bytes.
 */
import type { FastifyInstance } from 'fastify';
import { identity } from '../identity';
import type { Tenant } from '../tenant';
import { verifySharedKey } from './sharedKey';

/** The Azure Monitor HTTP Data Collector API, for the workspace whose id and key the app holds. */
export function registerLogCollector(app: FastifyInstance, tenant: Tenant): void {
  // The signature covers the body's exact bytes, so this route reads them unparsed.
  app.register(async (scope) => {
    // Fastify keeps parser changes within the registered scope, so routes outside it still get
    // parsed JSON.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    scope.post('/api/logs', async (request, reply) => {
      const refuse = (status: number, error: string, message: string) =>
        reply.code(status).send({ Error: error, Message: message });
      const { 'api-version': apiVersion } = request.query as Record<string, string | undefined>;
      if (apiVersion !== '2016-04-01') return refuse(400, 'InvalidApiVersion', "The api-version must be '2016-04-01'");
      const logType = request.headers['log-type'];
      if (typeof logType !== 'string' || !logType)
        return refuse(400, 'MissingLogType', 'The Log-Type header is missing');
      if (!/^[A-Za-z0-9_]{1,100}$/.test(logType))
        return refuse(400, 'InvalidLogType', 'The Log-Type may hold only letters, digits and underscores');
      const contentType = request.headers['content-type'] ?? '';
      const body = request.body;
      // Parameters such as "; charset=utf-8" are allowed. They are part of the signed text, so the
      // client must sign the header exactly as sent.
      if (!/^application\/json\b/i.test(contentType) || !Buffer.isBuffer(body)) {
        return refuse(400, 'InvalidContentType', "The Content-Type must be 'application/json'");
      }
      const check = verifySharedKey(
        {
          authorization: request.headers.authorization,
          date: request.headers['x-ms-date'] as string | undefined,
          contentType,
          body,
        },
        { id: identity.workspaceId, key: identity.workspaceKey },
      );
      if (!check.ok) return refuse(check.status, check.error, check.message);
      let records: unknown;
      try {
        records = JSON.parse(body.toString('utf8'));
      } catch {
        return refuse(400, 'InvalidDataFormat', 'The body is not valid JSON');
      }
      // A single object is treated as a list of one; an empty array passes and adds nothing.
      const list = Array.isArray(records) ? records : [records];
      // The whole list is checked before the first add, so [{"a":1}, 3] stores no record at all.
      if (!list.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) {
        return refuse(400, 'InvalidDataFormat', 'The body must be a JSON object or a list of objects');
      }
      list.forEach((r) => tenant.diagnostics.add(r));
      return reply.code(200).send();
    });
  });
}
