/*
 * Checks the tenant's log, analytics, crash report and portal endpoints over real HTTP, reading
 * stored records back through `admin`. One tenant, started before the first test, serves the whole
 * file, so records stay from one test to the next unless a test clears them. For log uploads
 * `signed` builds the headers and `postLog` sends them; the refusal cases spoil one part of an
 * otherwise good request.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { identity } from '../identity';
import type { RunningTenant } from '../index';
import { admin, preflight, testTenant } from '../testkit';

let tenant: RunningTenant;
beforeAll(async () => {
  tenant = await testTenant();
});
afterAll(() => tenant.close());

/** Signs as the Data Collector API documents it, written apart from the tenant's own check (other HMAC code). */
function signed(body: string, options: { key?: string; date?: Date; length?: number; workspace?: string } = {}) {
  const date = (options.date ?? new Date()).toUTCString();
  const bytes = new TextEncoder().encode(body);
  const text = `POST\n${options.length ?? bytes.length}\napplication/json\nx-ms-date:${date}\n/api/logs`;
  // `atob` yields one character per byte, so the char codes are the raw key bytes; a text encoder
  // would turn values above 127 into two bytes and change the key.
  const key = Uint8Array.from(atob(options.key ?? identity.workspaceKey), (c) => c.charCodeAt(0));
  const signature = btoa(String.fromCharCode(...hmac(sha256, key, new TextEncoder().encode(text))));
  return {
    'Content-Type': 'application/json',
    Authorization: `SharedKey ${options.workspace ?? identity.workspaceId}:${signature}`,
    'Log-Type': 'fennorAppGraphFetchLogType',
    'x-ms-date': date,
  };
}

const postLog = (body: string, headers: Record<string, string>) =>
  fetch(`${tenant.url}/api/logs?api-version=2016-04-01`, { method: 'POST', headers, body });

describe('the diagnostics log (Data Collector API)', () => {
  // The é and á take two bytes each in UTF-8, so the byte length is two more than `record.length`.
  // With plain ASCII the wrong-length case below would sign correctly and be accepted.
  const record = JSON.stringify({
    devMode: false,
    user: { id: 'josé.álvarez@zolt.example' },
    requestError: { url: 'me/manager', method: 'GET' },
  });

  it('accepts a record signed over its length in bytes and keeps it', async () => {
    const response = await postLog(record, signed(record));
    expect(response.status).toBe(200);
    const [kept] = await admin(tenant, 'diagnostics');
    expect(kept).toEqual(JSON.parse(record));
  });

  const wrongKey = Buffer.alloc(64, 7).toString('base64');
  // This table is built while tests are collected, before `beforeAll` has assigned `tenant`, so
  // its headers may use `identity` but not `tenant`. The old date is also the one signed: its
  // signature matches, and only the 15-minute limit refuses it.
  it.each([
    ['a wrong key', signed(record, { key: wrongKey })],
    ['the length in characters instead of bytes', signed(record, { length: record.length })],
    ['a date twenty minutes old', signed(record, { date: new Date(Date.now() - 20 * 60_000) })],
    ['another workspace', signed(record, { workspace: '00000000-0000-0000-0000-000000000000' })],
  ])('refuses %s with 403', async (_case, headers) => {
    const response = await postLog(record, headers);
    expect(response.status).toBe(403);
    expect((await response.json()).Error).toBe('InvalidAuthorization');
  });

  // A strict decoder takes only canonical base64 and the RFC 1123 date; a loose check would hide an encoding fault.
  const altered = (change: (signature: string) => string) => {
    const headers = signed(record);
    const [scheme, signature] = headers.Authorization.split(':');
    return { ...headers, Authorization: `${scheme}:${change(signature)}` };
  };
  // A 32-byte digest always ends in one "=" in base64, so stripping it changes the text even when
  // the signature has no "+" or "/". The ISO date fails the date format before any signature is
  // compared, hence 400 and not 403.
  it.each([
    [
      'a base64url signature',
      altered((signature) => signature.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')),
      403,
    ],
    ['text after the padding', altered((signature) => `${signature}AA`), 403],
    ['an ISO date', { ...signed(record), 'x-ms-date': new Date().toISOString() }, 400],
  ])('refuses %s', async (_case, headers, status) => {
    expect((await postLog(record, headers)).status).toBe(status);
  });

  it('refuses a body changed after signing, and a request without Log-Type', async () => {
    // The signed text holds the body's length, not its content, so the change has to alter the
    // byte count: the added space makes it one longer.
    expect((await postLog(`${record} `, signed(record))).status).toBe(403);
    // Log-Type is not part of the signed text, so the signature still matches and the 400 comes
    // from the absent header.
    const { 'Log-Type': _omitted, ...withoutType } = signed(record);
    const response = await postLog(record, withoutType);
    expect(response.status).toBe(400);
    expect((await response.json()).Error).toBe('MissingLogType');
  });

  it('lets the web app send it across origins', async () => {
    const response = await preflight(
      `${tenant.url}/api/logs?api-version=2016-04-01`,
      'http://localhost:8081',
      'POST',
      'authorization,content-type,log-type,x-ms-date',
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The match is case-sensitive: the response must spell the name "Log-Type" although the
    // preflight asked for "log-type".
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('Log-Type'));
  });
});

describe('analytics and crash reports', () => {
  it('keeps Measurement Protocol hits sent as a form, as plain text, by GET and in a batch', async () => {
    await admin(tenant, 'analytics', undefined, 'DELETE');
    const hit = 'v=1&tid=UA-40512345-1&cid=abc&t=event&ec=GET_MAIL&ea=GET_MAIL%20-%20Request%20Success!&el=&ev=1';
    await fetch(`${tenant.url}/collect`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: hit,
    });
    await fetch(`${tenant.url}/collect`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: hit.replace('t=event', 't=pageview&dp=People'),
    });
    const pixel = await fetch(`${tenant.url}/collect?${hit.replace('cid=abc', 'cid=get')}`);
    expect(pixel.headers.get('content-type')).toBe('image/gif');
    // Without a Content-Type, `fetch` labels a string body text/plain; the two lines become two
    // hits, which brings the total to 1 + 1 + 1 + 2 = 5.
    await fetch(`${tenant.url}/batch`, { method: 'POST', body: `${hit}\n${hit.replace('ev=1', 'ev=2')}` });
    const hits = await admin(tenant, 'analytics');
    expect(hits).toHaveLength(5);
    // Hits are listed newest first: 4 is the form post, 3 the plain text, 2 the GET, and 1 and 0
    // the batch. These indexes hold only because the list was emptied at the start.
    expect(hits[4]).toMatchObject({
      v: '1',
      tid: 'UA-40512345-1',
      t: 'event',
      ec: 'GET_MAIL',
      ea: 'GET_MAIL - Request Success!',
      el: '',
      ev: '1',
    });
    expect(hits[3]).toMatchObject({ t: 'pageview', dp: 'People' });
    expect(hits[2].cid).toBe('get');
  });

  it("accepts envelopes for the app's DSN only", async () => {
    // An envelope is JSON separated by line feeds: its own header, then an item's header and
    // payload. The stored report pairs the last two as one entry of `items`.
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: new Date().toISOString() }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom', level: 'error' }),
    ].join('\n');
    const send = (key: string, project = identity.crashProjectId) =>
      fetch(`${tenant.url}/api/${project}/envelope/?sentry_key=${key}&sentry_version=7`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body: envelope,
      });
    expect((await send(identity.crashPublicKey)).status).toBe(200);
    expect((await send('0'.repeat(32))).status).toBe(401);
    expect((await send(identity.crashPublicKey, '1')).status).toBe(404);
    const [report] = await admin(tenant, 'crashes');
    expect(report.items[0]).toEqual({ header: { type: 'event' }, payload: { message: 'boom', level: 'error' } });
  });
});

describe('portals', () => {
  it.each([
    ['portal/it/zolt_sp?id=walkup_online_checkin', 200],
    [
      `portal/it/zolt_sp?id=sc_cat_item&sys_id=${identity.incidentCatalogItemId}&sysparm_category=${identity.incidentCategoryId}`,
      200,
    ],
    ['portal/it/zolt_sp?id=sc_home', 200],
    ['portal/it/zolt_sp?id=zolt_my_stuff', 200],
    ['portal/hcm/homePage/faces/FuseWelcome', 200],
    ['portal/it/zolt_sp?id=sc_cat_item&sys_id=0', 404],
    ['portal/it/zolt_sp?id=%3Cscript%3E', 404],
  ])('responds %s with %d', async (path, status) => {
    const page = await fetch(`${tenant.url}/${path}`);
    expect(page.status).toBe(status);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The last path decodes to an id of "<script>", which the 404 page must not echo unescaped. As
    // the check runs for each row, no portal page tested here may hold a bare script tag either.
    expect(await page.text()).not.toContain('<script>');
  });
});
