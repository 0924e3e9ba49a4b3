/*
 * Exercises the mail and open-extension routes through a running tenant, as two different demo
 * users. One tenant is started for the whole file and closed at the end, so what a test writes
 * stays visible to later steps. The extension test depends on that: it walks one record from
 * missing to created, refused as a duplicate, patched and read back.
 */
import { identity } from '../identity';
import type { RunningTenant } from '../index';
import { graphAs, testTenant } from '../testkit';

const unread =
  'v1.0/me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=99&$select=subject,bodyPreview,from,receivedDateTime';
const extension = 'v1.0/me/extensions/com.zolt.plimofennor';

let tenant: RunningTenant;
beforeAll(async () => {
  tenant = await testTenant();
});
afterAll(() => tenant.close());

describe('unread mail', () => {
  it("gives Ann's seven unread messages, newest first, with the count", async () => {
    const graph = await graphAs(tenant, identity.demoUser);
    const { status, body } = await graph(unread);
    expect(status).toBe(200);
    expect(body['@odata.count']).toBe(7);
    expect(body.value).toHaveLength(7);
    const received = body.value.map((m: { receivedDateTime: string }) => m.receivedDateTime);
    // Sorting the texts and reversing them gives newest first, because timestamps in one fixed ISO
    // layout sort as text in time order.
    expect(received).toEqual([...received].sort().reverse());
    // The sample mail must keep at least one preview with a line break and, below, one sender name
    // that starts with a small letter.
    expect(body.value.some((m: { bodyPreview: string }) => /[\r\n]/.test(m.bodyPreview))).toBe(true);
    expect(
      body.value.some((m: { from: { emailAddress: { name: string } } }) => /^[a-z]/.test(m.from.emailAddress.name)),
    ).toBe(true);
  });

  it('gives the second demo user an empty inbox', async () => {
    const graph = await graphAs(tenant, 'sam.naidoo@zolt.example');
    expect((await graph(unread)).body).toMatchObject({ '@odata.count': 0, value: [] });
  });
});

describe('the open extension that holds push tokens', () => {
  it('is missing (404) until created, then read and patched', async () => {
    const graph = await graphAs(tenant, identity.demoUser);
    expect((await graph(extension)).status).toBe(404);

    const created = await graph('v1.0/me/extensions', {
      method: 'POST',
      body: {
        '@odata.type': 'microsoft.graph.openTypeExtension',
        extensionName: 'com.zolt.plimofennor',
        pushToken: 'A',
        nativeToken: 'n1',
      },
    });
    expect(created.status).toBe(201);
    // The second POST carries no members of its own: the name alone is enough for the conflict.
    expect(
      (
        await graph('v1.0/me/extensions', {
          method: 'POST',
          body: { '@odata.type': 'microsoft.graph.openTypeExtension', extensionName: 'com.zolt.plimofennor' },
        })
      ).status,
    ).toBe(409);

    // A 204 has no body, so the patched values are checked with a separate GET.
    expect((await graph(extension, { method: 'PATCH', body: { pushToken: 'A,B', nativeToken: 'n2' } })).status).toBe(
      204,
    );
    expect((await graph(extension)).body).toMatchObject({
      extensionName: 'com.zolt.plimofennor',
      pushToken: 'A,B',
      nativeToken: 'n2',
    });

    // Each user has their own.
    const other = await graphAs(tenant, 'sam.naidoo@zolt.example');
    expect((await other(extension)).status).toBe(404);
  });
});
