/**
 * A small local HTTP server for tests: it records every request (method,
 * path, headers, body) and responds from a table of routes, so that code under
 * test talks to a real server over a real socket.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, percent-decoded: "/v1.0/me/extensions/com.zolt.plimofennor". */
  path: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the request said so, else the text ("" when empty). */
  body: unknown;
  /** The body's bytes as they arrived. */
  raw: Buffer;
}

/** What a route returns: JSON by default; `drop` destroys the connection instead. */
export interface CannedResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
}

export type Responder = CannedResponse | ((request: RecordedRequest) => CannedResponse | Promise<CannedResponse>);

export interface RecordingServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  requests: RecordedRequest[];
  /**
   * Adds a route; the newest matching route responds. The method "*" takes any
   * method. A text matches the path without its query, or the whole path with
   * it; a RegExp is tested on the whole path.
   */
  on(method: string, path: string | RegExp, responder: Responder): void;
  /** Recorded requests of one method whose path (without query) starts with the prefix. */
  requestsTo(method: string, pathPrefix?: string): RecordedRequest[];
  /** Forgets the recorded requests and the routes. */
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  method: string;
  path: string | RegExp;
  responder: Responder;
}

const notFound: CannedResponse = {
  status: 404,
  body: { error: { code: 'itemNotFound', message: 'No route for this request' } },
};

function matches(route: Route, method: string, path: string): boolean {
  if (route.method !== '*' && route.method !== method) return false;
  if (route.path instanceof RegExp) return route.path.test(path);
  return route.path === path || route.path === path.split('?')[0];
}

function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function parseBody(text: string, headers: IncomingHttpHeaders): unknown {
  if (!text || !String(headers['content-type'] ?? '').includes('application/json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let routes: Route[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path: decoded(req.url ?? '/'),
        url: req.url ?? '/',
        headers: req.headers,
        body: parseBody(raw.toString('utf8'), req.headers),
        raw,
      };
      requests.push(request);
      const route = [...routes].reverse().find((r) => matches(r, request.method, request.path));
      const responder = route?.responder ?? notFound;
      const response = typeof responder === 'function' ? await responder(request) : responder;
      if (response.delayMs) await new Promise((resolve) => setTimeout(resolve, response.delayMs));
      if (response.drop) {
        req.socket.destroy();
        return;
      }
      const status = response.status ?? 200;
      const isText = typeof response.body === 'string';
      const payload = response.body === undefined ? '' : isText ? response.body : JSON.stringify(response.body);
      res.writeHead(status, {
        ...(response.body === undefined ? {} : { 'Content-Type': isText ? 'text/plain' : 'application/json' }),
        ...response.headers,
      });
      res.end(payload);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, responder) {
      routes.push({ method: method.toUpperCase(), path, responder });
    },
    requestsTo(method, pathPrefix = '') {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path.split('?')[0].startsWith(pathPrefix));
    },
    reset() {
      requests.length = 0;
      routes = [];
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
