/**
 * The smoke run: every read the app makes, sent through the app's own
 * resource functions to the configured Graph, each answer checked against its
 * route's schema. Nothing is written: the run's fetch lets through only reads
 * (GETs, and the meeting-time search, a POST that changes nothing), and keeps
 * the app's diagnostic records on this machine instead of sending them.
 */
import type { GraphResult } from '@/cloud/graph';
import { fitResponse, type ResponseSchema } from '@/cloud/resources/responses';
import { myPhotoUrls } from '@/cloud/resources/me';
import { declaredRoutes } from '@/cloud/resources/route';
import { userPhotoUrls } from '@/cloud/resources/users';
import { setTokenContextFactory } from '@/cloud/auth/tokenContext';
import { settings } from '@/config/settings';
import { appReads, type AppRead, type ReadContext } from './reads';
import type { ReadResult, RefusalKind, SmokeReport } from './report';

interface Exchange {
  method: string;
  url: string;
  status: number;
  text: string;
}

type Fetch = typeof globalThis.fetch;

/**
 * Graph reads go out; the app's diagnostic records are answered here (counted,
 * never sent); anything else is held back, so that no read can ever write.
 */
function guardedFetch(network: Fetch, exchanges: Exchange[], report: SmokeReport): Fetch {
  const graph = `${settings.graphResourceUrl}/`;
  const search = `${settings.graphResourceUrl}/beta/me/findMeetingTimes`;
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    if (url.startsWith(`${settings.logAnalyticsEndpoint}/api/logs`)) {
      report.diagnosticRecords += 1;
      return new Response('', { status: 200 });
    }
    const read = url.startsWith(graph) && (method === 'GET' || (method === 'POST' && url === search));
    if (!read) {
      report.heldBack.push(`${method} ${url}`);
      throw new Error('The smoke run sends no writes');
    }
    const response = await network(input, init);
    exchanges.push({ method, url, status: response.status, text: await response.clone().text() });
    return response;
  };
}

const pathOf = (url: string) => url.slice(settings.graphResourceUrl.length + 1);

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What kind of refusal an error answer is, from its status, code and message. */
export function refusalKind(status: number, code: string, message: string): RefusalKind {
  if (/cannot be referenced in filter or orderby as it is not indexed/i.test(message)) return 'unindexed column';
  if (status === 401) return 'token';
  if (status === 403 || /accessdenied|authorization_requestdenied|forbidden/i.test(code)) return 'permission';
  if (status === 429 || status === 503) return 'throttled';
  if (status === 404) return 'not found';
  if (status === 400) return 'bad request';
  if (status >= 500) return 'service';
  return 'other';
}

type SchemaNode = {
  type: string;
  wrapped?: SchemaNode;
  entries?: Record<string, SchemaNode>;
  item?: SchemaNode;
};

/**
 * The members a request names: those of `$select`, and the columns of
 * `$expand=fields($select=…)` (all columns when it names none). Undefined for
 * the top level when the request names none, as Graph then answers its own
 * default members.
 */
export function namedMembers(path: string): { top?: string[]; fields?: string[] | 'all' } {
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  const list = (text: string | undefined | null) => (text ? text.split(',').map((name) => name.trim()) : undefined);
  const expand = query.get('$expand') ?? '';
  const fields = /(?:^|,)fields(?:\(\$select=([^)]*)\))?(?=,|$)/.exec(expand);
  return { top: list(query.get('$select')), fields: fields ? (list(fields[1]) ?? 'all') : undefined };
}

/**
 * The members the request asked for (see `namedMembers`) that the schema reads
 * and that are absent or null in every record of the answer: a misspelt name,
 * a column that does not exist, or one that is empty everywhere.
 */
export function absentMembers(schema: ResponseSchema<unknown>, answer: unknown, path: string): string[] {
  const named = namedMembers(path);
  const asked = (at: string) => {
    const [member, column] = at.replace(/^value\[\]\./, '').split('.');
    if (member === 'fields' && column !== undefined)
      return named.fields === 'all' || (named.fields?.includes(column) ?? false);
    return named.top?.includes(member) ?? false;
  };
  const present = new Map<string, boolean>();
  const visit = (node: SchemaNode, value: unknown, at: string) => {
    while (node.wrapped) node = node.wrapped;
    if (node.entries && typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [name, entry] of Object.entries(node.entries)) {
        if (name.startsWith('@odata.')) continue;
        const member = (value as Record<string, unknown>)[name];
        const inner = at ? `${at}.${name}` : name;
        const there = member !== undefined && member !== null;
        present.set(inner, (present.get(inner) ?? false) || there);
        if (there) visit(entry, member, inner);
      }
    } else if (node.type === 'array' && node.item && Array.isArray(value)) {
      for (const entry of value) visit(node.item, entry, `${at}[]`);
    }
  };
  visit(schema as unknown as SchemaNode, answer, '');
  return [...present].filter(([at, there]) => !there && asked(at)).map(([at]) => at);
}

/** The wrong members of an answer with list positions folded: "value[].subject" → "number (2 records)". */
export function wrongKindsOf(schema: ResponseSchema<unknown>, answer: unknown): Record<string, string> {
  const found = new Map<string, Map<string, number>>();
  for (const [path, kind] of Object.entries(fitResponse(schema, answer).wrong)) {
    const folded = path.replace(/\.(\d+)(?=\.|$)/g, '[]');
    const kinds = found.get(folded) ?? new Map<string, number>();
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    found.set(folded, kinds);
  }
  return Object.fromEntries(
    [...found].map(([path, kinds]) => [
      path,
      [...kinds].map(([kind, n]) => (n > 1 ? `${kind} (${n} records)` : kind)).join(', '),
    ]),
  );
}

/** A photo as the image view loads it: each address in turn with the bearer header, until one is a picture. */
async function loadPicture(urls: string[], token: string): Promise<GraphResult<object>> {
  let status = 0;
  for (const url of urls) {
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    status = response.status;
    const type = response.headers.get('content-type') ?? '';
    const bytes = (await response.arrayBuffer()).byteLength;
    if (response.ok && type.startsWith('image/'))
      return { message: `${bytes} bytes of ${type}`, STATUS_CODE: status, OK: true };
  }
  return { message: 'no picture', STATUS_CODE: status, OK: false };
}

/** The photos the profile screens load: the user's own at 130 points and a colleague's at 80, on a 3x screen. */
function pictureReads(token: string): AppRead[] {
  return [
    {
      name: 'my photo',
      route: '',
      optional: true,
      send: ({ now }) => loadPicture(myPhotoUrls(now.getTime(), 390), token),
    },
    {
      name: "a colleague's photo",
      route: '',
      optional: true,
      send: ({ now, colleagueId }) =>
        colleagueId ? loadPicture(userPhotoUrls(colleagueId, now.getTime(), 240), token) : 'no colleague to open',
    },
  ];
}

async function runRead(read: AppRead, context: ReadContext, exchanges: Exchange[]): Promise<ReadResult> {
  const result: ReadResult = {
    name: read.name,
    optional: read.optional === true,
    outcome: 'ok',
    requests: [],
    ms: 0,
    wrongKinds: {},
    absent: [],
  };
  const from = exchanges.length;
  const started = Date.now();
  let answer: GraphResult<object> | undefined;
  try {
    const sent = read.send(context);
    if (typeof sent === 'string') return { ...result, outcome: 'skipped', skipped: sent };
    answer = await sent;
  } catch (failure) {
    result.failure = failure instanceof Error ? failure.message || failure.name : 'no answer';
  }
  result.ms = Date.now() - started;
  const mine = exchanges.slice(from);
  result.requests = mine.map(({ method, url, status }) => ({ method, path: pathOf(url), status }));
  result.status = answer?.STATUS_CODE ?? mine[mine.length - 1]?.status;
  const fine = answer !== undefined && (answer.OK || (read.alsoFine ?? []).includes(answer.STATUS_CODE));
  if (!fine) result.outcome = 'failed';
  if (answer && !answer.OK) {
    const error = (answer as { error?: { code?: unknown; message?: unknown } }).error;
    const code = typeof error?.code === 'string' ? error.code : '';
    const message = typeof error?.message === 'string' ? error.message : (answer.message ?? '');
    result.refusal = { kind: refusalKind(answer.STATUS_CODE, code, message), code, message };
  }
  const schema = declaredRoutes().find((route) => route.name === read.route)?.response;
  const last = mine[mine.length - 1];
  if (schema && answer?.OK && last) {
    // The answer as Graph sent it: the route's own checks have already taken the wrong members out.
    const raw = parse(last.text);
    result.wrongKinds = wrongKindsOf(schema, raw);
    result.absent = absentMembers(schema, raw, last.url);
    const value = (raw as { value?: unknown } | undefined)?.value;
    if (Array.isArray(value)) result.records = value.length;
    read.found?.(answer, context);
  }
  return result;
}

/**
 * Runs every read in turn with the access token, as the signed-in user. The
 * cloud must already point at the Graph to try (the settings are read when
 * the app's modules load).
 */
export async function runSmoke(token: string, now = new Date()): Promise<SmokeReport> {
  const report: SmokeReport = {
    graph: settings.graphResourceUrl,
    startedAt: now.toISOString(),
    results: [],
    heldBack: [],
    diagnosticRecords: 0,
  };
  const exchanges: Exchange[] = [];
  const network = globalThis.fetch;
  globalThis.fetch = guardedFetch(network, exchanges, report);
  setTokenContextFactory(({ clientId }) => ({ clientId, ensureToken: async () => token }));
  const context: ReadContext = { now };
  try {
    for (const read of [...appReads(), ...pictureReads(token)]) {
      report.results.push(await runRead(read, context, exchanges));
    }
  } finally {
    globalThis.fetch = network;
  }
  return report;
}
