import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { tenantPlaceholderHost } from './webBuild';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const textTypes = new Set(['.html', '.js', '.json', '.css', '.map']);

const withUser = (origin: string, user: string) => origin.replace('://', `://${user}`);

export interface AppServer {
  /** The app's origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The tenant whose address (scheme included) replaces the placeholder in the files served from now on. */
  useTenant(tenantUrl: string): void;
  close(): Promise<void>;
}

/**
 * Serves a web export like a static host with a single-page fallback: a path
 * that is no file gets index.html. Nothing is cached by the browser, and
 * text files name the current tenant instead of the build's placeholder.
 */
/** The placeholder in a built address, with the scheme and any user part (a crash DSN has a key there). */
const placeholderAddress = new RegExp(`http://([^/@\\s"'\`]*@)?${tenantPlaceholderHost.replace(/\./g, '\\.')}`, 'g');

export async function startAppServer(root: string): Promise<AppServer> {
  let tenantOrigin = `http://${tenantPlaceholderHost}`;
  const files = new Map<string, Buffer>();
  // What a text file is served as for the current tenant: made once, as a static host serves it from memory.
  const served = new Map<string, Buffer>();

  function read(path: string): Buffer | undefined {
    if (!files.has(path)) {
      try {
        if (!statSync(path).isFile()) return undefined;
        files.set(path, readFileSync(path));
      } catch {
        return undefined;
      }
    }
    return files.get(path);
  }

  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root + sep) || !read(file)) file = join(root, 'index.html');
    const type = extname(file);
    const bytes = read(file)!;
    let body = textTypes.has(type) ? served.get(file) : bytes;
    if (!body) {
      body = Buffer.from(
        bytes.toString('utf8').replace(placeholderAddress, (_, user = '') => withUser(tenantOrigin, user)),
      );
      served.set(file, body);
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    useTenant: (tenantUrl) => {
      tenantOrigin = new URL(tenantUrl).origin;
      served.clear();
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
