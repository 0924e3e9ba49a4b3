import { identity } from './identity';
import { startTenant, type RunningTenant, type TenantOptions } from './index';

/** Test helpers: a tenant on a free port and a small Graph client with a minted token. */
export async function testTenant(options: TenantOptions = {}): Promise<RunningTenant> {
  return startTenant({ port: 0, quiet: true, ...options });
}

export async function admin(
  tenant: RunningTenant,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) {
  const response = await fetch(`${tenant.url}/_admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A browser's CORS preflight from `origin` for a `method` request to `url` (headers as the browser lists them). */
export function preflight(url: string, origin: string, method: string, headers?: string) {
  return fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      ...(headers === undefined ? {} : { 'Access-Control-Request-Headers': headers }),
    },
  });
}

export interface GraphResponse {
  status: number;
  headers: Headers;
  /** Parsed JSON, or the bytes of any other response; tests check it property by property. */
  body: any;
}

/** Sends a Graph request as the given user, as the app's client does (JSON content type, bearer token). */
export async function graphAs(tenant: RunningTenant, mail: string) {
  const { access_token: token } = await admin(tenant, 'tokens', { mail });
  return async (
    path: string,
    init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<GraphResponse> => {
    const raw = Buffer.isBuffer(init.body);
    const response = await fetch(`${tenant.url}/${path}`, {
      method: init.method ?? 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...init.headers },
      body: init.body === undefined ? undefined : raw ? new Uint8Array(init.body as Buffer) : JSON.stringify(init.body),
    });
    const type = response.headers.get('content-type') ?? '';
    const body = type.includes('json') ? await response.json() : Buffer.from(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, body };
  };
}

export type Graph = Awaited<ReturnType<typeof graphAs>>;

/** A tenant for the tests of one file, started before them and closed after, with a client signed in as `mail`. */
export function tenantForTests(options: TenantOptions = {}, mail: string = identity.demoUser) {
  const running = {} as { tenant: RunningTenant; graph: Graph };
  beforeAll(async () => {
    running.tenant = await testTenant(options);
    running.graph = await graphAs(running.tenant, mail);
  });
  afterAll(() => running.tenant.close());
  return running;
}
