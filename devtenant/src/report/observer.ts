import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isGraphPath } from '../faults';
import { filterPaths, parseFilter, parseOrderBy, parseQueryString } from '../odata';
import type { FoundList } from '../sharepoint';
import { unindexedColumns } from './indexedColumns';
import { namedProperties, operationOf, option, permissionOf, type GraphCall, type Operation } from './operations';
import { buildReport, type Report, type RequestFacts } from './report';
import { optionsWithoutDollar } from './queryOptions';
import { RepeatWatch } from './repeats';

export interface ObserverSettings {
  repeatWindowMs: number;
  /** The SharePoint list a request addresses, undefined when the tenant has none such. */
  findList: (site: string, list: string) => FoundList | undefined;
}

/** How many requests a run keeps facts of; beyond it the report counts them as dropped. */
const factsCapacity = 20_000;
const linksCapacity = 5_000;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A request target ("/v1.0/me?$select=id") as the report reads it. */
export function graphCallOf(method: string, target: string): GraphCall {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  const [version, ...segments] = path.split('/').filter(Boolean).map(decodeSegment);
  return { method, version, segments, query: parseQueryString(at < 0 ? '' : target.slice(at + 1)) };
}

/** A next-page link and a request compare by path and options, whatever their host, encoding or option order. */
function linkKey(target: string): string {
  const url = new URL(target, 'http://tenant');
  const { version, segments, query } = graphCallOf('GET', url.pathname + url.search);
  const options = Object.entries(query).sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([version, segments.join('/').toLowerCase(), options]);
}

/** The largest number of properties of one entity of a response: a user, an element, or the `fields` of a list item. */
function carriedProperties(body: unknown): number | null {
  const count = (record: unknown) =>
    typeof record === 'object' && record !== null
      ? Object.keys(record).filter((k) => !k.includes('@odata.')).length
      : 0;
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as { value?: unknown }).value;
  if (!Array.isArray(value)) return count(body);
  if (value.length === 0) return null;
  return Math.max(...value.map((e) => count((e as { fields?: unknown }).fields ?? e)));
}

/** Columns a list-item query filters or orders on that the tenant does not treat as indexed. */
function nonIndexedColumns(call: GraphCall, found: FoundList): string[] {
  const paths: string[] = [];
  try {
    const filter = option(call.query, 'filter');
    if (filter !== undefined) paths.push(...filterPaths(parseFilter(filter)));
    paths.push(...parseOrderBy(option(call.query, 'orderby')).map((key) => key.path));
  } catch {
    return []; // a malformed query is refused by the list itself
  }
  return unindexedColumns(found, paths);
}

interface Pending {
  facts: RequestFacts;
  call: GraphCall;
  operation: Operation;
  repeatKey?: string;
}

/** What the app asked of the tenant since it started or was last reset, and the report made of it. */
export class RunObserver {
  private facts: RequestFacts[] = [];
  private dropped = 0;
  private toolRequests = 0;
  private since = new Date();
  private repeats: RepeatWatch;
  private handedOut = new Set<string>();

  constructor(private readonly settings: ObserverSettings) {
    this.repeats = new RepeatWatch(settings.repeatWindowMs);
  }

  reset(): void {
    this.facts = [];
    this.dropped = 0;
    this.toolRequests = 0;
    this.since = new Date();
    this.repeats = new RepeatWatch(this.settings.repeatWindowMs);
    this.handedOut.clear();
  }

  /**
   * Notes a request as it arrives, before any latency or fault. Only pages
   * send an Origin (the web app always does, its tenant being another
   * origin): a request without one is a test's or a tool's own, and is only
   * counted.
   */
  sent(method: string, target: string, headers: { origin?: string; authorization?: string }): Pending | undefined {
    if (headers.origin === undefined) {
      this.toolRequests += 1;
      return undefined;
    }
    const call = graphCallOf(method, target);
    const operation = operationOf(call);
    const { row, params } = operation;
    const properties = namedProperties(call, row);
    const facts: RequestFacts = { operation: operation.name, url: `${method} ${target}` };
    const permission = permissionOf(call, operation);
    if (permission) Object.assign(facts, { permission, source: row?.source });
    if (properties?.length) facts.selected = properties.length;
    if (call.version === 'beta' && row?.v1) facts.betaWithV1 = true;
    if (option(call.query, 'skiptoken') !== undefined && !this.handedOut.has(linkKey(target)))
      facts.unknownNextLink = true;
    const noDollar = optionsWithoutDollar(call.query);
    if (noDollar.length) facts.noDollar = noDollar;
    if (params.site !== undefined && params.list !== undefined) {
      const found = this.settings.findList(params.site, params.list);
      facts.list = found?.list.def.displayName ?? params.list;
      const columns = found && method === 'GET' ? nonIndexedColumns(call, found) : [];
      if (columns.length) facts.nonIndexed = columns;
    }
    const pending: Pending = { facts, call, operation };
    if (method === 'GET') {
      // Per token, so per signed-in client: two apps asking the same thing repeat nothing.
      const client = createHash('sha256')
        .update(headers.authorization ?? '')
        .digest('base64url')
        .slice(0, 16);
      pending.repeatKey = `${client}\n${target}`;
      const repeat = this.repeats.sent(pending.repeatKey, Date.now());
      if (repeat !== undefined) facts.repeat = repeat;
    }
    if (this.facts.length < factsCapacity) this.facts.push(facts);
    else this.dropped += 1;
    return pending;
  }

  /** Reads a JSON response: the next-page link it hands out, and what a GET that named no properties carried. */
  responded(pending: Pending, status: number, text: string): void {
    const { call, operation, facts } = pending;
    const ok = call.method === 'GET' && status >= 200 && status < 300;
    const unselected = ok && operation.row?.response !== undefined && !namedProperties(call, operation.row);
    // Most responses need no second reading: only those handing out a link or carrying unselected properties.
    const unknownRow = ok && !operation.row && !namedProperties(call, undefined);
    if (!unselected && !unknownRow && !text.includes('"@odata.nextLink"')) return;
    const body = parseJson(text);
    const link = (body as { '@odata.nextLink'?: unknown } | undefined)?.['@odata.nextLink'];
    if (typeof link === 'string') {
      if (this.handedOut.size >= linksCapacity) this.handedOut.delete(this.handedOut.values().next().value!);
      this.handedOut.add(linkKey(link));
    }
    const collection = Array.isArray((body as { value?: unknown } | undefined)?.value);
    if (unselected || (unknownRow && collection)) facts.noSelect = { carried: carriedProperties(body) };
  }

  ended(pending: Pending): void {
    if (pending.repeatKey !== undefined) this.repeats.ended(pending.repeatKey, Date.now());
  }

  report(): Report {
    return buildReport(this.facts, {
      since: this.since,
      repeatWindowMs: this.settings.repeatWindowMs,
      dropped: this.dropped,
      toolRequests: this.toolRequests,
    });
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Watches every Graph request from its arrival (before latency and faults) to the end of its response. */
export function registerReportObserver(app: FastifyInstance, observer: RunObserver): void {
  const pendings = new WeakMap<object, Pending>();
  app.addHook('onRequest', async (request, reply) => {
    if (!isGraphPath(request.url) || request.method === 'OPTIONS') return;
    const pending = observer.sent(request.method, request.url, request.headers);
    if (!pending) return;
    pendings.set(request, pending);
    // "close" comes for a response and for a dropped connection alike, so nothing stays in flight.
    reply.raw.once('close', () => observer.ended(pending));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const pending = pendings.get(request);
    if (!pending || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : undefined;
    if (text !== undefined) observer.responded(pending, reply.statusCode, text);
    return payload;
  });
}
