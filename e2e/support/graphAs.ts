import type { TenantAdmin } from './tenantAdmin';

export type GraphCall = <T = Record<string, unknown>>(
  path: string,
  init?: { method?: string; body?: unknown },
) => Promise<T>;

/**
 * Graph as a seeded user sees it, straight from the tenant: what a test
 * expects the app to show, or the data it arranges before the app asks.
 */
export async function graphAs(tenant: { url: string; admin: TenantAdmin }, mail: string): Promise<GraphCall> {
  const { access_token: token } = await tenant.admin.tokens(mail);
  return async (path, init = {}) => {
    const response = await fetch(`${tenant.url}/v1.0/${path}`, {
      method: init.method ?? 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const body = await response.json();
    if (!response.ok)
      throw new Error(`${init.method ?? 'GET'} ${path} responded ${response.status}: ${JSON.stringify(body)}`);
    return body;
  };
}
