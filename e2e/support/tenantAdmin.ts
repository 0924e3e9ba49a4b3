import { Agent, fetch } from 'undici';

import type { FaultRule, GraphRequestRecord } from '../../devtenant/src/index';

export type { FaultRule, GraphRequestRecord };

export interface MintedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: string | number;
  expires_on: string | number;
}

/** The tenant's /_admin API, for tests: faults, what it received (newest first), tokens. */
export class TenantAdmin {
  private readonly dispatcher?: Agent;

  /** `certificate`: the PEM an HTTP/2 tenant presents, the only one trusted for it. */
  constructor(
    readonly url: string,
    certificate?: string,
  ) {
    if (certificate) this.dispatcher = new Agent({ connect: { ca: certificate } });
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/_admin${path}`, {
      dispatcher: this.dispatcher,
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} /_admin${path} responded ${response.status}: ${await response.text()}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  faults(rules: FaultRule[]) {
    return this.call<void>('POST', '/faults', { rules });
  }
  clearFaults() {
    return this.call<void>('DELETE', '/faults');
  }
  /** Fixed extra latency for every Graph request, and for the preflights before them unless `preflight` is false. */
  latency(ms: number, preflight?: boolean) {
    return this.call<void>('POST', '/latency', { ms, preflight });
  }
  reset() {
    return this.call<void>('POST', '/reset');
  }
  /** Takes the app's network away: every request cut without a response (`all`), or Graph's only; the log keeps each. */
  offline(scope: 'all' | 'graph' = 'all') {
    return this.call<void>('POST', '/offline', { scope });
  }
  /** Gives the network back. */
  online() {
    return this.call<void>('DELETE', '/offline');
  }
  /** Runs the tenant's clock on from `at` and seeds it afresh for that day (what it held before is gone). */
  clock(at: Date) {
    return this.call<void>('POST', '/clock', { now: at.toISOString() });
  }
  requests() {
    return this.call<GraphRequestRecord[]>('GET', '/requests');
  }
  clearRequests() {
    return this.call<void>('DELETE', '/requests');
  }
  /** Measurement Protocol hits as parsed form records (t, ec, ea, el, ev, dp, ...). */
  analytics() {
    return this.call<Record<string, string>[]>('GET', '/analytics');
  }
  diagnostics() {
    return this.call<Record<string, unknown>[]>('GET', '/diagnostics');
  }
  crashes() {
    return this.call<unknown[]>('GET', '/crashes');
  }
  /** A user's calendar. */
  events(mail: string) {
    return this.call<Record<string, unknown>[]>('GET', `/events?user=${encodeURIComponent(mail)}`);
  }
  lists() {
    return this.call<unknown>('GET', '/lists');
  }
  /** A token pair for a seeded user, as if they had signed in. */
  tokens(mail: string) {
    return this.call<MintedTokens>('POST', '/tokens', { mail });
  }
  /**
   * From now on the user's refresh tokens are refused (a revoked sign-in); with "access" Graph
   * refuses the access tokens already out instead, with "all" both.
   */
  revokeTokens(mail: string, tokens: 'refresh' | 'access' | 'all' = 'refresh') {
    return this.call<void>('POST', '/tokens/revoke', { mail, tokens });
  }
}
