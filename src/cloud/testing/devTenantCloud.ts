// Not a React hook, whatever its name says.
import { startTenant, type RunningTenant } from '../../../devtenant/src/index';
import { pointCloudAt } from './cloudUnderTest';

export interface DevTenantCloud {
  readonly tenant: RunningTenant;
  /** The tenant's /_admin API: GET without a body, POST with one. */
  admin(path: string, body?: unknown): Promise<any>;
}

/**
 * One dev tenant for the test file, reseeded before each test, with the
 * app's cloud pointed at it and signed in as `mail`, and the app's console
 * quiet. Read `tenant` inside tests and hooks.
 */
export function devTenantPerFile(mail = 'ann.lee@zolt.example'): DevTenantCloud {
  const handle: DevTenantCloud = {
    tenant: undefined as unknown as RunningTenant,
    async admin(path, body) {
      const response = await fetch(`${handle.tenant.url}/_admin/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
  };
  beforeAll(async () => {
    Object.assign(handle, { tenant: await startTenant({ port: 0, quiet: true }) });
  });
  afterAll(() => handle.tenant.close());
  beforeEach(async () => {
    await handle.admin('reset', {});
    const { access_token: token } = await handle.admin('tokens', { mail });
    pointCloudAt(handle.tenant.url, token);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return handle;
}
