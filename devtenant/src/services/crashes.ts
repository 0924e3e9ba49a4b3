/*
 * Takes crash reports over HTTP, checks them and adds them to `tenant.crashes`. A request passes
 * the endpoint and project checks, is parsed by `parseEnvelope` or as a single event, and is then
 * matched against the public key that `keyOf` finds. Parsing has to precede the key check, because
 * the key may stand only in the envelope's own header.
 */
import type { FastifyInstance } from 'fastify';
import { identity } from '../identity';
import type { Tenant } from '../tenant';

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

/**
 * Payloads that are not JSON are kept as text instead of failing the whole envelope.
 */
const json = (bytes: Buffer): unknown => {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * Reads a crash reporter envelope: a header line, then items of a header line
 * and a payload, the payload either `length` bytes long or running to the end of its line.
 */
export function parseEnvelope(bytes: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let at = 0;
  // Returns the bytes up to the next newline and moves `at` past it; the last line may lack one.
  const line = () => {
    const end = bytes.indexOf(0x0a, at);
    const piece = bytes.subarray(at, end < 0 ? bytes.length : end);
    at = end < 0 ? bytes.length : end + 1;
    return piece;
  };
  const header = JSON.parse(line().toString('utf8'));
  const items: EnvelopeItem[] = [];
  while (at < bytes.length) {
    const head = line();
    if (!head.length) continue;
    const itemHeader = JSON.parse(head.toString('utf8'));
    const length = typeof itemHeader.length === 'number' ? itemHeader.length : undefined;
    let payload: Buffer;
    if (length === undefined) payload = line();
    else {
      payload = bytes.subarray(at, at + length);
      // Skips the newline after the payload too: with `at` 40 and length 5, bytes 40 to 44 are
      // taken and reading resumes at 46.
      at += length + 1;
    }
    items.push({ header: itemHeader, payload: json(payload) });
  }
  return { header, items };
}

function keyOf(
  query: Record<string, string | undefined>,
  auth: string | undefined,
  header?: Record<string, unknown>,
): string | undefined {
  const fromAuth = /sentry_key=([0-9a-f]+)/i.exec(auth ?? '')?.[1];
  const dsn = typeof header?.dsn === 'string' ? header.dsn : undefined;
  // The first source that has a key wins: the query, then the auth header, then the username in
  // the DSN.
  return query.sentry_key ?? fromAuth ?? (dsn ? new URL(dsn).username : undefined);
}

/** The crash reporter's ingestion endpoints for the project of the app's DSN. */
export function registerCrashCollector(app: FastifyInstance, tenant: Tenant): void {
  app.post('/api/:projectId/:kind/', async (request, reply) => {
    const { projectId, kind } = request.params as { projectId: string; kind: string };
    if (kind !== 'envelope' && kind !== 'store') return reply.code(404).send({ detail: 'unknown endpoint' });
    if (projectId !== identity.crashProjectId) return reply.code(404).send({ detail: 'unknown project' });
    // A body already parsed as JSON is serialised again, so both kinds can be read from bytes.
    const body = request.body;
    const bytes = Buffer.isBuffer(body)
      ? body
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? ''));
    let report: { header: Record<string, unknown>; items: EnvelopeItem[] };
    try {
      report =
        kind === 'envelope'
          ? parseEnvelope(bytes)
          : { header: {}, items: [{ header: { type: 'event' }, payload: JSON.parse(bytes.toString('utf8')) }] };
    } catch {
      return reply.code(400).send({ detail: 'the body is not a valid envelope or event' });
    }
    const key = keyOf(
      request.query as Record<string, string | undefined>,
      request.headers['x-sentry-auth'] as string | undefined,
      report.header,
    );
    if (key !== identity.crashPublicKey) return reply.code(401).send({ detail: 'missing or unknown public key' });
    tenant.crashes.add({ projectId, kind, ...report });
    return reply.send({});
  });
}
