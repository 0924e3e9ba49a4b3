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
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/_admin${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /_admin${path} answered ${response.status}: ${await response.text()}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  faults(rules: FaultRule[]) {
    return this.call<void>('POST', '/faults', { rules });
  }
  clearFaults() {
    return this.call<void>('DELETE', '/faults');
  }
  /** Fixed extra latency for every Graph request. */
  latency(ms: number) {
    return this.call<void>('POST', '/latency', { ms });
  }
  reset() {
    return this.call<void>('POST', '/reset');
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
  /** From now on the user's refresh tokens are refused. */
  revokeTokens(mail: string) {
    return this.call<void>('POST', '/tokens/revoke', { mail });
  }
}
