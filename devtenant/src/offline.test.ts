/*
 * Tests the offline switch over real HTTP against a tenant shared by the whole suite. Each test
 * sets a scope through the admin API, sends requests and checks which of them are cut. Cleanup
 * after each test keeps the switch and the log from affecting the next.
 */
import { admin, preflight, tenantForTests } from './testkit';

const running = tenantForTests();
afterEach(async () => {
  // Works even while everything is cut, because the switch lets admin paths through.
  await admin(running.tenant, 'offline', undefined, 'DELETE');
  await admin(running.tenant, 'requests', undefined, 'DELETE');
});

/**
 * A cut connection makes fetch reject, while any HTTP status, errors included, counts as an
 * answer.
 */
const reaches = (path: string, init?: RequestInit) =>
  fetch(`${running.tenant.url}${path}`, init).then(
    (response) => response.status,
    () => 'no answer' as const,
  );

describe('the offline switch', () => {
  it('takes every request away, preflights and the token endpoint included, and logs each one it cut', async () => {
    await admin(running.tenant, 'offline', { scope: 'all' });
    expect(await reaches('/v1.0/me', { headers: { Authorization: 'Bearer secret-token' } })).toBe('no answer');
    expect(await reaches('/common/oauth2/token', { method: 'POST' })).toBe('no answer');
    expect(await reaches('/collect', { method: 'POST' })).toBe('no answer');
    await expect(preflight(`${running.tenant.url}/v1.0/me`, 'http://localhost:8081', 'GET')).rejects.toThrow();
    // The tests' own way in stays open.
    const cut = (await admin(running.tenant, 'requests')) as { method: string; url: string; dropped?: string }[];
    // The log lists the newest request first, so it is reversed to match the order of sending.
    expect(cut.map(({ method, url, dropped }) => `${dropped} ${method} ${url}`).reverse()).toEqual([
      'offline GET /v1.0/me',
      'offline POST /common/oauth2/token',
      'offline POST /collect',
      'offline OPTIONS /v1.0/me',
    ]);
    // The bearer token sent above must not end up in the log.
    expect(JSON.stringify(cut)).not.toContain('secret-token');

    await admin(running.tenant, 'offline', undefined, 'DELETE');
    expect((await running.graph('v1.0/me?$select=id')).status).toBe(200);
  });

  it('can take Graph alone away, leaving sign-in and the collectors', async () => {
    await admin(running.tenant, 'offline', { scope: 'graph' });
    expect(await reaches('/beta/me/findMeetingTimes', { method: 'POST' })).toBe('no answer');
    expect(await reaches('/v1.0/')).toBe('no answer');
    // A 400 still proves the request got through: the endpoint answered and refused the empty
    // body.
    expect(await reaches('/common/oauth2/token', { method: 'POST' })).toBe(400);
  });

  it('ends with a reset, and refuses a scope it does not know', async () => {
    await admin(running.tenant, 'offline', { scope: 'all' });
    await admin(running.tenant, 'reset', {});
    expect(await reaches('/v1.0/')).not.toBe('no answer');
    // Sent with plain fetch so that the status of the refusal can be read.
    const unknown = await fetch(`${running.tenant.url}/_admin/offline`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scope: 'sometimes' }),
    });
    expect(unknown.status).toBe(400);
  });
});
