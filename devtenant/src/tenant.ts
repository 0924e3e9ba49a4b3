import { AuthStore } from './auth/store';
import type { RegisteredClient } from './auth/authorizeRequest';
import { seedTenant, type TenantData } from './data';
import { Faults, type FaultRule } from './faults';
import { identity } from './identity';
import { RecordLog } from './records';
import { RunObserver } from './report/observer';
import { createSharePoint } from './sharepoint';

export interface TenantSettings {
  password: string;
  redirectUris: string[];
  tokenTtlSeconds: number;
  faults: FaultRule[];
  latencyMs: number;
  preflightLatency: boolean;
  quiet: boolean;
  /** A GET sent again this soon after an identical one got its response counts as a repeat in the report. */
  repeatWindowMs: number;
  /** List queries on columns without an index are served, not refused as SharePoint refuses them. */
  allowNonIndexedQueries: boolean;
}

/** What the offline switch takes away (offline.ts): every request, or only Graph's (`/v1.0`, `/beta`). */
export type OfflineScope = 'all' | 'graph';

export interface GraphRequestRecord {
  method: string;
  url: string;
  /** "1.1" or "2.0". */
  httpVersion: string;
  headers: Record<string, unknown>;
  body?: unknown;
  status?: number;
  time: string;
  /** Cut by the offline switch before anything responded to it (any path, preflights included). */
  dropped?: 'offline';
}

/** One running tenant: its data, sign-in state, faults and what it has received. */
export class Tenant {
  data: TenantData = seedTenant();
  readonly sharePoint = createSharePoint();
  readonly auth: AuthStore;
  readonly faults = new Faults();
  readonly requests = new RecordLog<GraphRequestRecord>();
  readonly diagnostics = new RecordLog<unknown>();
  readonly analytics = new RecordLog<Record<string, string>>();
  readonly crashes = new RecordLog<unknown>();
  /** What the app asked since the start or the last reset: the report at /_admin/report. */
  readonly observer: RunObserver;
  /** The app's network taken away (see offline.ts); reset turns it back on. */
  offline: OfflineScope | undefined = undefined;
  /** Where the tenant listens; set once the server is up. */
  url = `http://localhost:${identity.defaultPort}`;

  constructor(readonly settings: TenantSettings) {
    this.auth = new AuthStore(settings.tokenTtlSeconds);
    this.observer = new RunObserver({
      repeatWindowMs: settings.repeatWindowMs,
      findList: (site, list) => {
        try {
          return this.sharePoint.find(site, list);
        } catch {
          return undefined;
        }
      },
    });
    this.applyStartFaults();
  }

  get client(): RegisteredClient {
    return {
      clientId: identity.clientId,
      redirectUris: [...identity.defaultRedirectUris, ...this.settings.redirectUris],
    };
  }

  /** The resource the app asks tokens for, and the tenant's own address when it listens elsewhere. */
  get resources(): string[] {
    return [identity.resource, this.url, this.url.replace('//localhost:', '//127.0.0.1:')];
  }

  get issuer(): string {
    return `${this.url}/${identity.tenantId}/`;
  }

  /** Back to the seeded state; sign-ins and tokens stay valid, since ids are stable. */
  reset(): void {
    this.data = seedTenant();
    this.sharePoint.reset();
    for (const log of [this.requests, this.diagnostics, this.analytics, this.crashes]) log.clear();
    this.observer.reset();
    this.offline = undefined;
    this.applyStartFaults();
  }

  private applyStartFaults(): void {
    this.faults.set(this.settings.faults);
    this.faults.latencyMs = this.settings.latencyMs;
    this.faults.preflightLatency = this.settings.preflightLatency;
  }
}
