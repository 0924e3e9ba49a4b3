import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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
/** What a static host sends compressed when the browser accepts gzip. */
const compressedTypes = new Set([...textTypes, '.svg', '.txt', '.ttf', '.ico']);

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
 * that is no file gets index.html. Nothing is cached by the browser (unless
 * it serves as a static host, see AppServerOptions), and
 * text files name the current tenant instead of the build's placeholder.
 */
/** The placeholder in a built address, with the scheme and any user part (a crash DSN has a key there). */
const placeholderAddress = new RegExp(`http://([^/@\\s"'\`]*@)?${tenantPlaceholderHost.replace(/\./g, '\\.')}`, 'g');

export interface AppServerOptions {
  /**
   * As a production static host serves: gzip where the browser takes it, and the hashed files
   * kept by the browser for a year (the page itself is checked again each time).
   */
  staticHost?: boolean;
}

export async function startAppServer(root: string, { staticHost = false }: AppServerOptions = {}): Promise<AppServer> {
  let tenantOrigin = `http://${tenantPlaceholderHost}`;
  const files = new Map<string, Buffer>();
  // What a text file is served as for the current tenant: made once, as a static host serves it from memory.
  const served = new Map<string, Buffer>();
  const gzipped = new Map<string, Buffer>();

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
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
    };
    if (staticHost) {
      headers['Cache-Control'] = type === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
      if (compressedTypes.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        body = gzipped.get(file)!;
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      }
    } else headers['Cache-Control'] = 'no-store';
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    useTenant: (tenantUrl) => {
      tenantOrigin = new URL(tenantUrl).origin;
      served.clear();
      gzipped.clear();
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
