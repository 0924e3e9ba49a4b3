import { constants as http2Constants, type ServerHttp2Stream } from 'node:http2';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendTokenError, tokenErrorOf } from './auth/tokenErrors';
import { tokenPath } from './auth/pages';
import { badRequest, sendGraphError } from './http/errors';

/** One injected fault: which requests it hits and what happens to them. */
export interface FaultRule {
  method?: string;
  /** A regular expression matched against the URL path and query. */
  path: string;
  latencyMs?: number;
  /**
   * Responds with an error in the service's shape: Graph's `{ error: { code, message } }`, or at
   * the token endpoint Azure AD's (`code` is then the OAuth `error`, say "temporarily_unavailable").
   */
  status?: number;
  code?: string;
  message?: string;
  /** `Retry-After` of a 429 or 503, in seconds (fractions too, as Graph sends them); 1 when not given. */
  retryAfter?: number;
  malformed?: boolean;
  /** Cuts the connection before the request is handled: nothing happens, no response comes. */
  drop?: boolean;
  /**
   * Handles the request as usual, then cuts the connection while the response is on its way: the
   * write took effect, but the app never hears so (a phone losing its network mid-request).
   */
  dropAfter?: boolean;
  /**
   * Responds as usual, with these properties of the JSON body replaced: dotted
   * paths ("value.0.subject"), list positions as numbers. A property of the wrong
   * kind, as a service or a list edited by hand may send one.
   */
  set?: Record<string, unknown>;
  /** How many requests it hits before it is spent; every request when absent. */
  times?: number;
}

interface ActiveRule extends FaultRule {
  pattern: RegExp;
  left: number;
}

const codes: Record<number, string> = {
  400: 'BadRequest',
  401: 'InvalidAuthenticationToken',
  403: 'Forbidden',
  404: 'ResourceNotFound',
  409: 'Conflict',
  429: 'TooManyRequests',
  500: 'InternalServerError',
  502: 'BadGateway',
  503: 'ServiceUnavailable',
  504: 'GatewayTimeout',
};

export const isGraphPath = (url: string) => url.startsWith('/v1.0/') || url.startsWith('/beta/');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function checkRule(rule: unknown): FaultRule {
  const r = rule as FaultRule;
  if (typeof r !== 'object' || r === null || typeof r.path !== 'string')
    throw badRequest('Each fault rule needs a path pattern.');
  const numbers = ['latencyMs', 'status', 'times', 'retryAfter'] as const;
  for (const key of numbers) {
    if (r[key] !== undefined && (typeof r[key] !== 'number' || r[key] < 0))
      throw badRequest(`The fault's ${key} must be a number.`);
  }
  if (r.status !== undefined && (r.status < 100 || r.status > 599))
    throw badRequest('The fault status must be an HTTP status.');
  if (r.set !== undefined && (typeof r.set !== 'object' || r.set === null || Array.isArray(r.set)))
    throw badRequest("The fault's set must be a record of member paths and values.");
  return r;
}

/** The faults and extra latency set for one tenant. */
export class Faults {
  private rules: ActiveRule[] = [];
  /** Added to every Graph request, as the network between the app and Graph would. */
  latencyMs = 0;
  /** Whether a preflight pays the latency of the request it precedes. */
  preflightLatency = true;

  /** Waits as the network would before a preflight for `url` is served. */
  async delayPreflight(url: string): Promise<void> {
    if (this.preflightLatency && this.latencyMs && isGraphPath(url)) await sleep(this.latencyMs);
  }

  set(rules: unknown): void {
    if (!Array.isArray(rules)) throw badRequest('Send { "rules": [ ... ] }.');
    this.rules = rules.map(checkRule).map((r) => {
      let pattern: RegExp;
      try {
        pattern = new RegExp(r.path);
      } catch {
        throw badRequest(`The path pattern '${r.path}' is not a regular expression.`);
      }
      return { ...r, pattern, left: r.times ?? Infinity };
    });
  }

  /** The first rule that hits this request, counted as used. */
  take(method: string, url: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) => r.left > 0 && (!r.method || r.method.toUpperCase() === method) && r.pattern.test(url),
    );
    if (rule) rule.left--;
    return rule;
  }
}

/** Over HTTP/2 the socket carries every stream of the page: only this request's stream is cut. */
export function cut(request: FastifyRequest): void {
  const stream = (request.raw as { stream?: ServerHttp2Stream }).stream;
  if (stream) stream.close(http2Constants.NGHTTP2_INTERNAL_ERROR);
  else request.raw.socket.destroy();
}

async function inject(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
  if (rule.latencyMs) await sleep(rule.latencyMs);
  if (rule.drop) {
    reply.hijack();
    cut(request);
    return reply;
  }
  if (rule.malformed) {
    return reply
      .code(rule.status ?? 200)
      .type('application/json')
      .send('{"value": [{"id": "1", "displayName": ');
  }
  if (rule.status) {
    // Like the services, neither tells a browser's script how long to wait: the header is not exposed.
    if (rule.status === 429 || rule.status === 503) reply.header('Retry-After', String(rule.retryAfter ?? 1));
    if (request.url.split('?')[0] === tokenPath) {
      return sendTokenError(request, reply, rule.status, rule.code ?? tokenErrorOf(rule.status), rule.message);
    }
    const code = rule.code ?? codes[rule.status] ?? 'UnknownError';
    return sendGraphError(reply, rule.status, code, rule.message ?? `Injected fault: ${rule.status} ${code}.`);
  }
}

/**
 * The response's status and headers go out, then the connection is cut halfway
 * through its body. Cut before anything was sent, a browser would send the
 * request again by itself over a fresh connection when the first was a reused
 * one (Chromium does), and the write would take effect twice. A 204 gets a
 * body here, so that there is something to cut.
 */
function lostResponse(request: FastifyRequest, reply: FastifyReply, payload: unknown): Readable {
  const body = typeof payload === 'string' && payload.length > 1 ? payload : '{}';
  if (reply.statusCode === 204) reply.code(200);
  reply.header('content-type', 'application/json').header('content-length', String(Buffer.byteLength(body)));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(body.slice(0, Math.floor(body.length / 2)));
      // Cut, not ended: over HTTP/2 a stream closed without an error would end the response as if whole.
      setTimeout(() => cut(request), 20);
    },
  });
}

/** Replaces the property at a dotted path; a path whose parent the body does not have changes nothing. */
function setProperty(body: unknown, path: string, value: unknown): void {
  const steps = path.split('.');
  const parent = steps.slice(0, -1).reduce<unknown>((node, step) => (node as Record<string, unknown>)?.[step], body);
  if (typeof parent === 'object' && parent !== null) (parent as Record<string, unknown>)[steps.at(-1)!] = value;
}

/** Applies the tenant's latency and fault rules to every request except the admin API. */
export function registerFaults(app: FastifyInstance, faults: Faults): void {
  const edits = new WeakMap<FastifyRequest, Record<string, unknown>>();
  const responsesLost = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/_admin') || request.method === 'OPTIONS') return;
    if (faults.latencyMs && isGraphPath(request.url)) await sleep(faults.latencyMs);
    const rule = faults.take(request.method, request.url);
    if (rule?.set) edits.set(request, rule.set);
    if (rule?.dropAfter) {
      responsesLost.add(request);
      if (rule.latencyMs) await sleep(rule.latencyMs);
      return;
    }
    if (rule) return inject(rule, request, reply);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (responsesLost.has(request)) return lostResponse(request, reply, payload);
    const set = edits.get(request);
    if (!set || typeof payload !== 'string') return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    for (const [path, value] of Object.entries(set)) setProperty(body, path, value);
    return JSON.stringify(body);
  });
}
