/**
 * A real HTTP server on a free loopback port for tests: it records every
 * request and answers through the responder of the longest matching path prefix.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LocalServer {
  origin: string;
  received: ReceivedRequest[];
  route(pathPrefix: string, responder: Responder): void;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const routes = new Map<string, Responder>();
  const received: ReceivedRequest[] = [];

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const prefix = [...routes.keys()]
        .filter((candidate) => request.url.startsWith(candidate))
        .sort((a, b) => b.length - a.length)[0];
      if (prefix === undefined) response.writeHead(404).end('no route');
      else routes.get(prefix)!(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    route: (pathPrefix, responder) => void routes.set(pathPrefix, responder),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with a status and a body; a record or list goes out as Graph's JSON. */
export function answer(status: number, body?: unknown, headers: Record<string, string> = {}): Responder {
  return (_, response) => {
    if (body === undefined) response.writeHead(status, headers).end();
    else if (typeof body === 'string') response.writeHead(status, { 'Content-Type': 'text/plain', ...headers }).end(body);
    else response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(body));
  };
}
