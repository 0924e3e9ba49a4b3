import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { identity } from './identity';
import type { FaultRule } from './faults';
import { buildServer } from './server';
import { Tenant } from './tenant';

export type { FaultRule } from './faults';
export type { GraphRequestRecord } from './tenant';
export type { Report } from './report/report';

export interface TenantOptions {
  /** 4280 by default; 0 takes a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 (the default) also answers on "localhost". */
  host?: string;
  tokenTtlSeconds?: number;
  /** Redirect URIs registered besides the app's own. */
  redirectUris?: string[];
  faults?: FaultRule[];
  latencyMs?: number;
  /** The demo users' password, "demo" by default. */
  password?: string;
  quiet?: boolean;
  /** A GET sent again within this many milliseconds of an identical one's answer is a repeat in the report (2000). */
  repeatWindowMs?: number;
  /**
   * When set, the tenant writes its report there as a JSON file as it closes
   * (`npm run tenant:report` collects them); `DEVTENANT_REPORT_DIR` by default.
   */
  reportDir?: string;
}

export interface RunningTenant {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const defaultRepeatWindowMs = 2000;

const loopback = new Set(['127.0.0.1', 'localhost', '::1']);

/** Starts a fresh, independently seeded tenant; several can run in one process. */
export async function startTenant(options: TenantOptions = {}): Promise<RunningTenant> {
  const host = options.host ?? '127.0.0.1';
  if (!loopback.has(host)) throw new Error(`The dev tenant listens on loopback only, not on ${host}.`);
  const tenant = new Tenant({
    password: options.password ?? identity.defaultPassword,
    redirectUris: options.redirectUris ?? [],
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    faults: options.faults ?? [],
    latencyMs: options.latencyMs ?? 0,
    quiet: options.quiet ?? false,
    repeatWindowMs: options.repeatWindowMs ?? defaultRepeatWindowMs,
  });
  const app = buildServer(tenant);
  await app.listen({ port: options.port ?? identity.defaultPort, host: host === '127.0.0.1' ? 'localhost' : host });
  const { port } = app.server.address() as AddressInfo;
  tenant.url = `http://localhost:${port}`;
  const reportDir = options.reportDir ?? process.env.DEVTENANT_REPORT_DIR;
  const close = async () => {
    if (reportDir) {
      await mkdir(reportDir, { recursive: true });
      await writeFile(join(reportDir, `report-${randomUUID()}.json`), JSON.stringify(tenant.observer.report()));
    }
    await app.close();
  };
  return { url: tenant.url, port, close };
}
