/**
 * The one client of Microsoft Graph. Every HTTP response becomes a `GraphResult`
 * (error responses included, with `OK` false); only a missing response, an unreadable
 * body or a missing token makes the request fail.
 */
import { settings } from '@/config/settings';
import { keepAccessToken } from './accessToken';
import { getTokenContext, registerTokenContext, SignInRefusedError, TokenUnavailableError } from './auth/tokenContext';
import { connection, isOfflineError } from './connection';
import { postLogAnalyticsData } from './diagnostics';
import { httpDate } from './httpDate';
import { retryWait } from './throttling';
import { safeJSONStringify } from './util';

/** Graph's error record. */
export interface GraphErrorRecord {
  code?: string;
  message?: string;
  [property: string]: unknown;
}

/** The properties of a response: a JSON body's own, or `message` with a body that is not JSON. */
export interface GraphBody {
  value?: unknown;
  '@odata.nextLink'?: string;
  error?: GraphErrorRecord;
  message?: string;
  [property: string]: unknown;
}

/** A collection response; `@odata.nextLink` is the next page when there is one. */
export interface Collection<Item> {
  value?: Item[];
  '@odata.nextLink'?: string;
}

/**
 * A response with its status. `Body` is what the request asks for; an error response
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
  [property: string]: unknown;
}

export function isOkay(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Whether a request's failure means it never left the device: no token (the
 * request fails with no reason, or with a TokenUnavailableError), or the app
 * offline (an OfflineError). Any other failure came after it was sent, so a
 * write may have taken effect.
 */
export function neverSent(failure: unknown): boolean {
  return failure === undefined || failure instanceof TokenUnavailableError || isOfflineError(failure);
}

/**
 * Sends a request to `graphResourceUrl`/`version`/`path`. Without a token
 * nothing is sent and the request fails: with no reason when nobody is signed
 * in (or Azure AD refused the renewal), with the TokenUnavailableError when
 * the renewal could not be had for now (see `isNoNetwork`). While the app is
 * offline nothing is sent either: the request fails with an OfflineError.
 */
export async function graphFetch<Body extends object = GraphBody>(
  path: string,
  method = 'GET',
  data?: GraphRequestData,
  version = 'v1.0',
): Promise<GraphResult<Body>> {
  // Read before the first wait: the scope of `withRecentResponses` ends with its synchronous call.
  const takesRecent = recentResponsesTaken > 0;
  connection.refuseWhileOffline();
  const token = await obtainToken({ url: path, method });

  let headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (data?.headers) {
    headers = data.headers;
    // Taken out of the caller's record, so that it never reaches the JSON body.
    delete data.headers;
  }

  // "poting:" is the log line's fixed text; log readers search for it as it stands.
  console.log('poting:', ...consolePath(path), describeData(data));
  const request: SentRequest = {
    url: `${settings.graphResourceUrl}/${version}/${path}`,
    path,
    method,
    headers,
    token,
    body: requestBody(method, data) as BodyInit | undefined,
  };
  const response = await (/^GET$/i.test(method) ? sharedGet(request, takesRecent) : write(request));
  console.log('response for:', describeData(data), ...consolePath(path));
  return resultOf<Body>(response);
}

/**
 * True when a request failed for want of a network: it got no response, or
 * its token could not be renewed because Azure AD could not be reached. A
 * error response is never this: Graph's come as results, Azure AD's sign the user out.
 */
export function isNoNetwork(failure: unknown): boolean {
  if (failure instanceof TokenUnavailableError) return failure.noNetwork;
  if (isOfflineError(failure)) return true;
  return typeof failure === 'object' && failure !== null && withoutResponse.has(failure);
}

/** Failures of requests that got no response, or lost it on the way. */
const withoutResponse = new WeakSet<object>();

/**
 * Graph paths carry what the user typed (a directory search, say): the
 * console shows them in development builds only. Diagnostic records keep them.
 */
const consolePath = (path: string): string[] => (__DEV__ ? [path] : []);

interface SentRequest {
  url: string;
  /** As the caller gave it, for the diagnostic record. */
  path: string;
  method: string;
  /** Besides `Authorization`, which each attempt sets from its token. */
  headers: Record<string, string>;
  token: string;
  // Bytes over a shared buffer cannot be sent; no caller has those.
  body?: BodyInit;
}

/** A response as read once from the network; each caller makes its own result of it. */
interface NetworkResponse {
  status: number;
  text: string;
  /** The parsed JSON body, for the first taker; the others parse `text` again. */
  json?: object;
  taken?: boolean;
  retryAfter: string | null;
}

/**
 * How long a successful response (a 2xx) of a GET serves an identical GET sent
 * under `withRecentResponses`: the few seconds in which the shell's prefetch,
 * Home's first show and its first focus ask for the same things. An error response or
 * a failure is never kept: the next GET asks again.
 */
export const RECENT_RESPONSE_MS = 5_000;

let recentResponsesTaken = 0;

/**
 * Calls `send`, and each GET it starts synchronously takes the successful response
 * of an identical GET from the last `RECENT_RESPONSE_MS`, if there is one,
 * instead of asking Graph. Any other GET shares only an identical GET still on
 * its way.
 */
export function withRecentResponses<T>(send: () => T): T {
  recentResponsesTaken += 1;
  try {
    return send();
  } finally {
    recentResponsesTaken -= 1;
  }
}

/** A GET on its way (`until` Infinity), or its successful response, kept until `until`. */
interface KeptGet {
  response: Promise<NetworkResponse>;
  until: number;
}

/**
 * GETs on their way and the recent successful responses, by URL, headers and token
 * (so never another account's): an identical GET shares the request on its way
 * (its retries included) instead of sending its own, and under
 * `withRecentResponses` takes its successful response for `RECENT_RESPONSE_MS` after
 * it came, as if it had shared the request.
 */
const recentGets = new Map<string, KeptGet>();

function sharedGet(request: SentRequest, takesRecent: boolean): Promise<NetworkResponse> {
  const key = JSON.stringify([request.url, request.token, Object.entries(request.headers).sort()]);
  const now = Date.now();
  const kept = recentGets.get(key);
  if (kept && (kept.until === Infinity || (takesRecent && now < kept.until))) return kept.response;
  for (const [other, { until }] of recentGets) if (until <= now) recentGets.delete(other);
  const entry: KeptGet = { response: deliver(request), until: Infinity };
  recentGets.set(key, entry);
  // A GET forgotten on its way (by a write or a sign-out) is no longer the key's, and is not kept.
  const settled = (accepted: boolean) => {
    if (recentGets.get(key) !== entry) return;
    if (accepted) entry.until = Date.now() + RECENT_RESPONSE_MS;
    else recentGets.delete(key);
  };
  entry.response.then(
    (response) => settled(isOkay(response.status)),
    () => settled(false),
  );
  return entry.response;
}

/**
 * Forgets the recent responses, and the GETs on their way: the next GET asks
 * Graph. A write does it as it goes and again once its response came (what it changed
 * may be among them), and a sign-out does it too.
 */
export function forgetRecentResponses(): void {
  recentGets.clear();
}

async function write(request: SentRequest): Promise<NetworkResponse> {
  forgetRecentResponses();
  try {
    return await deliver(request);
  } finally {
    forgetRecentResponses();
  }
}

/**
 * The client's one place for sending a request again, until its response
 * stands. A 401 renews the token once (even one whose time has not run out:
 * Graph is the judge) and repeats the request, of any method, since Graph
 * turned it away before doing anything; a renewal refused for good signs the
 * user out. A GET whose response is 429 or 503 waits as Graph asks and goes again (see
 * throttling.ts). Every failed attempt leaves its own diagnostic record.
 */
async function deliver(request: SentRequest): Promise<NetworkResponse> {
  const place = { url: request.path, method: request.method };
  let token = request.token;
  let renewed = false;
  let retries = 0;
  let waitedMs = 0;
  for (;;) {
    // Also before a renewed or throttled request goes again.
    connection.refuseWhileOffline();
    const response = await send(request, token);
    if (response.status === 401 && !renewed) {
      renewed = true;
      token = await obtainToken(place, token);
      continue;
    }
    const wait = retryWait({ ...response, method: request.method, retries, waitedMs, now: Date.now() });
    if (wait === undefined) return response;
    retries += 1;
    waitedMs += wait;
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
}

/**
 * Sends the request once and reads its response. A failure is logged and
 * recorded here, once for the request however many callers share it, and so
 * is an error response.
 */
async function send(request: SentRequest, token: string): Promise<NetworkResponse> {
  let response: NetworkResponse;
  try {
    response = await readResponse(await receive(request, token));
  } catch (failure) {
    console.log('request error:', failure);
    postFailureRecord(failure, { url: request.path, method: request.method });
    throw failure;
  }
  if (!isOkay(response.status)) {
    // The record takes the parsed body; every caller gets a copy of its own.
    const result = resultOf(response);
    postLogAnalyticsData({
      devMode: false,
      date: httpDate(),
      requestError: { url: request.path, method: request.method, response: result },
    });
  }
  return response;
}

/**
 * The response with its body read off the network; a failure on the way is
 * one of no response. Both tell the connection monitor what became of the request.
 */
async function receive(request: SentRequest, token: string): Promise<{ response: Response; text: string }> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { Authorization: `Bearer ${token}`, ...request.headers },
      body: request.body,
    });
    const text = await response.text();
    connection.gotResponse();
    return { response, text };
  } catch (failure) {
    if (typeof failure === 'object' && failure !== null) withoutResponse.add(failure);
    connection.gotNoResponse();
    throw failure;
  }
}

/**
 * The token for Graph; `refused` is one that Graph turned away. Only "nobody
 * signed in" and a renewal Azure AD refused for good sign the app out; any
 * other failure (no network, Azure AD busy) keeps the user signed in for the
 * next request to try again.
 */
async function obtainToken(where: RequestPlace, refused?: string): Promise<string> {
  let token: string | null;
  try {
    registerTokenContext({
      clientId: settings.aadClientId,
      clientSecret: settings.aadClientSecret,
      resources: [settings.graphResourceUrl],
    });
    token = await getTokenContext(settings.aadClientId)!.ensureToken(settings.graphResourceUrl, refused);
  } catch (failure) {
    console.error(failure);
    postFailureRecord(failure, where);
    if (!(failure instanceof SignInRefusedError)) throw failure;
    token = null;
  }
  if (!token) {
    onSignedOut();
    return Promise.reject();
  }
  keepAccessToken(token);
  return token;
}

/** GET and HEAD carry no body at all: fetch refuses even an empty one. */
function requestBody(method: string, data: GraphRequestData | undefined): RawBody | undefined {
  if (/^(GET|HEAD)$/i.test(method)) return undefined;
  if (data === undefined) return '';
  return data.graphFetchData ?? JSON.stringify(data);
}

function readResponse({ response, text }: { response: Response; text: string }): NetworkResponse {
  const isJson = (response.headers.get('Content-Type') ?? '').toLowerCase().includes('application/json');
  return {
    status: response.status,
    text,
    // An empty body (a 204, say) has no JSON to parse, whatever its Content-Type claims.
    json: isJson && text.trim() !== '' ? JSON.parse(text) : undefined,
    // Null in a browser, which may not read it: Graph does not expose it to scripts.
    retryAfter: response.headers.get('Retry-After'),
  };
}

/**
 * The network response a result was made from, as a hidden property: the callers of
 * one shared GET hold results of the same response, which is checked and
 * recorded once.
 */
export const responseSource = Symbol('response source');

/** The caller's own result: the first taker gets the parsed body, later ones a fresh copy. */
function resultOf<Body extends object>(response: NetworkResponse): GraphResult<Body> {
  const status = { STATUS_CODE: response.status, OK: isOkay(response.status) };
  if (response.json === undefined) return { message: response.text, ...status } as unknown as GraphResult<Body>;
  const body = response.taken ? JSON.parse(response.text) : response.json;
  response.taken = true;
  return Object.defineProperty({ ...body, ...status }, responseSource, { value: response });
}

/** Where a request went, for the record of a request that got no response. */
interface RequestPlace {
  url: string;
  method: string;
}

/** An Error's own properties are not enumerable: keep its name and message so the record says something. */
function postFailureRecord(failure: unknown, where: RequestPlace): void {
  const described = failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  postLogAnalyticsData({ devMode: false, date: httpDate(), error: safeJSONStringify(described), ...where });
}

/**
 * The request data as the console shows it: property names with the size of
 * their values, never the values (push tokens, profile edits, survey answers).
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
