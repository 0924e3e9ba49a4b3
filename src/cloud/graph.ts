/**
 * The one client of Microsoft Graph. Every HTTP answer becomes a `GraphResult`
 * (refusals included, with `OK` false); only a missing answer, an unreadable
 * body or a missing token makes the request fail.
 */
import { settings } from '../config/settings';
import { keepAccessToken } from './accessToken';
import { getTokenContext, registerTokenContext } from './auth/tokenContext';
import { postLogAnalyticsData } from './diagnostics';
import { httpDate } from './httpDate';
import { safeJSONStringify } from './util';

/** Graph's refusal record. */
export interface GraphErrorRecord {
  code?: string;
  message?: string;
  [member: string]: unknown;
}

/** The members of an answer: a JSON body's own, or `message` with a body that is not JSON. */
export interface GraphBody {
  value?: unknown;
  '@odata.nextLink'?: string;
  error?: GraphErrorRecord;
  message?: string;
  [member: string]: unknown;
}

/** A collection answer; `@odata.nextLink` is the next page when there is one. */
export interface Collection<Item> {
  value?: Item[];
  '@odata.nextLink'?: string;
}

/**
 * An answer with its status. `Body` is what the request asks for; a refusal
 * carries `error` instead, and a body that is not JSON comes as `message`.
 */
export type GraphResult<Body extends object = GraphBody> = Body & {
  STATUS_CODE: number;
  OK: boolean;
  error?: GraphErrorRecord;
  message?: string;
};

/** Where the app goes when nobody is signed in any more; the shell registers it at start. */
let onSignedOut: () => void = () => undefined;

export function setSignedOutHandler(handler: () => void): void {
  onSignedOut = handler;
}

export type RawBody = BodyInit | ArrayBuffer | Uint8Array | Blob;

/** Becomes the JSON body, except `headers` (extra request headers) and `graphFetchData` (a raw body). */
export interface GraphRequestData {
  headers?: Record<string, string>;
  graphFetchData?: RawBody;
  [member: string]: unknown;
}

export function isOkay(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Sends a request to `graphResourceUrl`/`version`/`path`. Without a token the
 * request fails with no reason and nothing is sent.
 */
export async function graphFetch<Body extends object = GraphBody>(
  path: string,
  method = 'GET',
  data?: GraphRequestData,
  version = 'v1.0',
): Promise<GraphResult<Body>> {
  const token = await obtainToken({ url: path, method });
  if (token === undefined) return Promise.reject();
  keepAccessToken(token);

  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (data?.headers) {
    Object.assign(headers, data.headers);
    // Taken out of the caller's record, so that it never reaches the JSON body.
    delete data.headers;
  } else {
    headers['Content-Type'] = 'application/json';
  }

  // "poting:" is the log line's fixed text; log readers search for it as it stands.
  console.log('poting:', path, describeData(data));
  let result: GraphResult<Body>;
  try {
    const response = await fetch(`${settings.graphResourceUrl}/${version}/${path}`, {
      method,
      headers,
      // Bytes over a shared buffer cannot be sent; no caller has those.
      body: requestBody(method, data) as BodyInit | undefined,
    });
    console.log('response for:', describeData(data), path);
    result = await readResult<Body>(response);
  } catch (failure) {
    console.log('request error:', failure);
    postFailureRecord(failure, { url: path, method });
    throw failure;
  }

  if (!result.OK) {
    postLogAnalyticsData({ devMode: false, date: httpDate(), requestError: { url: path, method, response: result } });
  }
  return result;
}

/**
 * The token for Graph, or undefined when there is none. Only "nobody signed in"
 * and a refused renewal sign the app out; a renewal that could not
 * reach the network keeps the user signed in for the next try.
 */
async function obtainToken(where: RequestPlace): Promise<string | undefined> {
  let token: string | null;
  try {
    registerTokenContext({
      clientId: settings.aadClientId,
      clientSecret: settings.aadClientSecret,
      resources: [settings.graphResourceUrl],
    });
    token = await getTokenContext(settings.aadClientId)!.ensureToken(settings.graphResourceUrl);
  } catch (failure) {
    console.error(failure);
    postFailureRecord(failure, where);
    if ((failure as { offline?: unknown } | undefined)?.offline !== true) onSignedOut();
    return undefined;
  }
  if (!token) onSignedOut();
  return token || undefined;
}

/** GET and HEAD carry no body at all: fetch refuses even an empty one. */
function requestBody(method: string, data: GraphRequestData | undefined): RawBody | undefined {
  if (/^(GET|HEAD)$/i.test(method)) return undefined;
  if (data === undefined) return '';
  return data.graphFetchData ?? JSON.stringify(data);
}

async function readResult<Body extends object>(response: Response): Promise<GraphResult<Body>> {
  const status = { STATUS_CODE: response.status, OK: isOkay(response.status) };
  const text = await response.text();
  const isJson = (response.headers.get('Content-Type') ?? '').toLowerCase().includes('application/json');
  // An empty body (a 204, say) has no JSON to parse, whatever its Content-Type claims.
  if (isJson && text.trim() !== '') return { ...JSON.parse(text), ...status };
  return { message: text, ...status } as unknown as GraphResult<Body>;
}

/** Where a request went, for the record of a request that got no answer. */
interface RequestPlace {
  url: string;
  method: string;
}

/** An Error's own members are not enumerable: keep its name and message so the record says something. */
function postFailureRecord(failure: unknown, where: RequestPlace): void {
  const described = failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  postLogAnalyticsData({ devMode: false, date: httpDate(), error: safeJSONStringify(described), ...where });
}

/**
 * The request data as the console shows it: member names with the size of
 * their values, never the values (push tokens, profile edits, answers).
 */
function describeData(data: GraphRequestData | undefined): unknown {
  if (data === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(data).map(([name, value]) => [
      name,
      name === 'graphFetchData' ? describeRawBody(value as RawBody) : describeValue(value),
    ]),
  );
}

function describeValue(value: unknown): unknown {
  if (typeof value === 'string') return `<${value.length} characters>`;
  if (Array.isArray(value)) return `<${value.length} items>`;
  if (typeof value === 'object' && value !== null) return describeData(value as GraphRequestData);
  return value === null || value === undefined ? value : `<${typeof value}>`;
}

function describeRawBody(body: RawBody): string {
  if (typeof body === 'string') return `<${body.length} characters>`;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  return '<raw body>';
}
