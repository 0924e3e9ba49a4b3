import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { parseClockSetting, runClockFrom } from './clock';
import { identity } from './identity';
import type { FaultRule } from './faults';
import { localCertificate } from './http/certificate';
import { buildServer } from './server';
import { Tenant } from './tenant';

export type { FaultRule } from './faults';
export type { GraphRequestRecord } from './tenant';
export type { Report } from './report/report';

export interface TenantOptions {
  /** 4280 by default; 0 takes a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 (the default) also responds on "localhost". */
  host?: string;
  tokenTtlSeconds?: number;
  /** Redirect URIs registered besides the app's own. */
  redirectUris?: string[];
  faults?: FaultRule[];
  latencyMs?: number;
  /** Whether the latency also delays CORS preflights, as a real network does (true by default). */
  preflightLatency?: boolean;
  /**
   * HTTP/2 over TLS, with HTTP/1.1 over TLS for clients that do not offer it, on the same port.
   * The certificate is made locally at first use and kept in `certificateDir`.
   */
  http2?: boolean;
  /** Where the HTTP/2 tenant keeps its key and certificate; devtenant/.tls by default. */
  certificateDir?: string;
  /** The demo users' password, "demo" by default. */
  password?: string;
  quiet?: boolean;
  /** A GET sent again within this many milliseconds of an identical one's response is a repeat in the report (2000). */
  repeatWindowMs?: number;
  /**
   * When set, the tenant writes its report there as a JSON file as it closes
   * (`npm run tenant:report` collects them); `DEVTENANT_REPORT_DIR` by default.
   */
  reportDir?: string;
  /**
   * The instant the tenant's clock starts from (it runs on from there), so that its seed,
   * working hours and "today" are those of a chosen day; the machine's time when not given.
   * The clock is the process's: tenants started in one process share it.
   */
  now?: Date | string;
  /**
   * Serves list queries that filter or order on a column without an index, which
   * SharePoint (and so the tenant, by default) refuses unless the request sends
   * `Prefer: HonorNonIndexedQueriesWarningMayFailRandomly`.
   */
  allowNonIndexedQueries?: boolean;
}

export interface RunningTenant {
  url: string;
  port: number;
  /** The self-signed certificate an HTTP/2 tenant presents (PEM), and its key's hash for Chromium. */
  certificate?: { cert: string; spkiHash: string };
  close(): Promise<void>;
}

export const defaultRepeatWindowMs = 2000;

const loopback = new Set(['127.0.0.1', 'localhost', '::1']);

/** Starts a fresh, independently seeded tenant; several can run in one process. */
export async function startTenant(options: TenantOptions = {}): Promise<RunningTenant> {
  const host = options.host ?? '127.0.0.1';
  if (!loopback.has(host)) throw new Error(`The dev tenant listens on loopback only, not on ${host}.`);
  runClockFrom(typeof options.now === 'string' ? parseClockSetting(options.now, 'now') : options.now);
  const tenant = new Tenant({
    password: options.password ?? identity.defaultPassword,
    redirectUris: options.redirectUris ?? [],
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    faults: options.faults ?? [],
    latencyMs: options.latencyMs ?? 0,
    preflightLatency: options.preflightLatency ?? true,
    quiet: options.quiet ?? false,
    repeatWindowMs: options.repeatWindowMs ?? defaultRepeatWindowMs,
    allowNonIndexedQueries: options.allowNonIndexedQueries ?? false,
  });
  const certificate = options.http2 ? localCertificate(options.certificateDir) : undefined;
  const app = buildServer(tenant, certificate);
  await app.listen({ port: options.port ?? identity.defaultPort, host: host === '127.0.0.1' ? 'localhost' : host });
  const { port } = app.server.address() as AddressInfo;
  // Fastify ends HTTP/2 sessions on close but not the HTTP/1.1 connections beside them: keep-alive
  // sockets of clients would hold the port open.
  const sockets = new Set<Socket>();
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  tenant.url = `${certificate ? 'https' : 'http'}://localhost:${port}`;
  const reportDir = options.reportDir ?? process.env.DEVTENANT_REPORT_DIR;
  const close = async () => {
    if (reportDir) {
      await mkdir(reportDir, { recursive: true });
      await writeFile(join(reportDir, `report-${randomUUID()}.json`), JSON.stringify(tenant.observer.report()));
    }
    const closing = app.close();
    if (certificate) for (const socket of sockets) socket.destroy();
    await closing;
  };
  return {
    url: tenant.url,
    port,
    certificate: certificate && { cert: certificate.cert, spkiHash: certificate.spkiHash },
    close,
  };
}
