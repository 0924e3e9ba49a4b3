/*
 * Exercises a running dev tenant over real HTTP and checks what a client would see: the bearer
 * check, the cross-origin rules, injected faults, the inspection tools and the order of OData
 * annotations. Tests set up state through the admin API, then send requests with running.graph,
 * which carries a token, or with plain fetch where headers, tokens or broken responses are the
 * point. They share one running object, so whatever a test switches on has to be switched off
 * again: fault rules after each test, latency by the test that sets it.
 */
import { request as httpRequest } from 'node:http';
import { defaultSettings as settings } from '@/config/settings';
import { identity } from './identity';
import { admin, graphAs, preflight, testTenant, tenantForTests } from './testkit';

const running = tenantForTests();
// Rules without a times limit, such as the malformed and drop ones below, could otherwise go on to
// hit later tests.
afterEach(() => admin(running.tenant, 'faults', undefined, 'DELETE'));

describe('the bearer check', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: 'Basic YW5uOmRlbW8=' }],
  ])('responds to %s with 401 InvalidAuthenticationToken', async (_case, headers) => {
    // Plain fetch is used because running.graph sends a token of its own. The two paths cover both
    // version prefixes.
    for (const path of ['v1.0/me', 'beta/me/findMeetingTimes']) {
      const response = await fetch(`${running.tenant.url}/${path}`, { headers });
      expect(response.status).toBe(401);
      expect((await response.json()).error.code).toBe('InvalidAuthenticationToken');
    }
  });
});

describe('cross-origin access for the web app', () => {
  it('responds to a preflight from any local port, allowing the headers the app sends', async () => {
    // A browser sends a preflight without a token, so the 204 also depends on CORS responding
    // before the bearer check.
    const response = await preflight(
      `${running.tenant.url}/v1.0/me/events`,
      'http://127.0.0.1:51234',
      'POST',
      'authorization,prefer,content-type',
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:51234');
    // The preflight names these headers in lower case, but toContain heeds case, so the response
    // must use the spellings listed here.
    for (const header of ['Authorization', 'Prefer', 'Content-Type'])
      expect(response.headers.get('access-control-allow-headers')).toContain(header);
  });

  it('grants nothing to a foreign origin, and the admin API refuses it', async () => {
    // Without the allow-origin header a browser hides the response from the page, although the
    // request itself was served. For the admin API that is not enough, since a POST could change
    // state unseen, hence the outright 403 below.
    const response = await running.graph('v1.0/me', { headers: { Origin: 'https://evil.example' } });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const reset = await fetch(`${running.tenant.url}/_admin/reset`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
    });
    expect(reset.status).toBe(403);
  });

  it('lets only tools and its own pages use the admin API, which mints tokens for anyone', async () => {
    // Pages on other local ports are turned away here, although Graph paths accept them. The
    // tenant's own origin passes, and so does a request with no Origin header, which is what
    // command-line tools send.
    const mint = (headers: Record<string, string>) =>
      fetch(`${running.tenant.url}/_admin/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ mail: 'ann.lee@zolt.example' }),
      });
    expect((await mint({ Origin: 'http://localhost:3000' })).status).toBe(403);
    expect((await mint({ Origin: 'http://localhost:8081' })).status).toBe(403);
    expect((await mint({ Origin: new URL(running.tenant.url).origin })).status).toBe(200);
    expect((await mint({})).status).toBe(200);
  });

  it('serves only requests addressed to a loopback name', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: running.tenant.port, path: '/', headers: { Host: 'rebound.example:4280' } },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});

describe('injected faults', () => {
  it('responds with a status and a Graph error for as many requests as asked, then behaves again', async () => {
    // The path is a regular expression matched against the URL with its leading slash. times: 1
    // uses the rule up after one match, so the same GET gets 429 first and 200 after that.
    await admin(running.tenant, 'faults', {
      rules: [{ method: 'GET', path: '^/v1\\.0/me/manager', status: 429, times: 1 }],
    });
    const faulted = await running.graph('v1.0/me/manager');
    expect(faulted.status).toBe(429);
    expect(faulted.body.error).toEqual(
      expect.objectContaining({ code: 'TooManyRequests', message: expect.any(String) }),
    );
    expect((await running.graph('v1.0/me/manager')).status).toBe(200);
  });

  it('throttles as Graph does: Retry-After in seconds, which a page cannot read, and the request ids', async () => {
    // The first rule gives no retryAfter and is expected to send 1; the second shows that 2.5 goes
    // out as given, not rounded.
    await admin(running.tenant, 'faults', {
      rules: [
        { method: 'GET', path: '^/v1\\.0/me/manager', status: 429, times: 1 },
        { method: 'GET', path: '^/v1\\.0/me/people', status: 503, retryAfter: 2.5, times: 1 },
      ],
    });
    const origin = { Origin: 'http://127.0.0.1:51234', 'client-request-id': 'c0ffee00-0000-4000-8000-000000000001' };
    const throttled = await running.graph('v1.0/me/manager', { headers: origin });
    expect(throttled.status).toBe(429);
    expect(throttled.headers.get('retry-after')).toBe('1');
    // A cross-origin script can read just a few standard headers and those named in this one, so
    // leaving Retry-After out hides it from the web app even though it was sent.
    expect(throttled.headers.get('access-control-expose-headers')).not.toMatch(/retry-after/i);
    // toEqual accepts no further keys in innerError. The date has neither a zone nor fractions of
    // a second, and the client's own request id comes back unchanged.
    expect(throttled.body.error.innerError).toEqual({
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      'request-id': expect.stringMatching(/^[0-9a-f-]{36}$/),
      'client-request-id': origin['client-request-id'],
    });
    const busy = await running.graph('v1.0/me/people');
    expect([busy.status, busy.headers.get('retry-after')]).toEqual([503, '2.5']);
  });

  it('can send a malformed JSON body, drop the connection or wait', async () => {
    // None of these rules has a times limit. The first two paths match anywhere in the URL; the
    // third needs a question mark straight after me, so it leaves /v1.0/me/directReports alone.
    await admin(running.tenant, 'faults', {
      rules: [
        { path: 'directReports', malformed: true },
        { path: 'mailFolders', drop: true },
        { path: '^/v1\\.0/me\\?', latencyMs: 150 },
      ],
    });
    // No token is sent: the fault responds before the bearer check, whose 401 would carry a body
    // that parses. The content type still claims JSON, so the failure shows up only on reading the
    // body.
    const malformed = await fetch(`${running.tenant.url}/v1.0/me/directReports`);
    expect(malformed.headers.get('content-type')).toMatch(/application\/json/);
    await expect(malformed.json()).rejects.toThrow();
    await expect(fetch(`${running.tenant.url}/v1.0/me/mailFolders/Inbox/messages`)).rejects.toThrow();
    const started = Date.now();
    expect((await running.graph('v1.0/me?$select=id')).status).toBe(200);
    // Ten milliseconds of slack, because timers and Date.now round and can show slightly less than
    // the 150 asked for.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('can cut the connection after a write took effect, so that no response comes', async () => {
    await admin(running.tenant, 'faults', {
      rules: [{ method: 'POST', path: 'me/events', dropAfter: true, times: 1 }],
    });
    const { access_token } = await admin(running.tenant, 'tokens', { mail: identity.demoUser });
    const post = () =>
      fetch(`${running.tenant.url}/v1.0/me/events`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          subject: 'Lost answer',
          start: { dateTime: '2027-03-02T10:00:00', timeZone: 'UTC' },
          end: { dateTime: '2027-03-02T10:30:00', timeZone: 'UTC' },
        }),
      });
    // The response begins, so that no client sends the request again by itself, and never ends.
    await expect(post().then((response) => response.text())).rejects.toThrow();
    // The rule matches POST only, and the calendar is read through the admin API. Exactly one
    // event shows that the write took effect and that the lost response led to no second one.
    const calendar = await admin(running.tenant, `events?user=${identity.demoUser}`, undefined, 'GET');
    expect(calendar.filter((event: { subject: string }) => event.subject === 'Lost answer')).toHaveLength(1);
  });

  it('can respond as usual with properties of the wrong kind, once', async () => {
    // Each key in set is a path into the JSON body, with array positions as numbers. value.99
    // points past the end of the returned page, and the length check at the end shows that it adds
    // no item.
    await admin(running.tenant, 'faults', {
      rules: [
        {
          path: 'mailFolders',
          times: 1,
          set: { 'value.0.subject': { text: 'Hi' }, 'value.1.bodyPreview': 42, 'value.99.subject': 'none' },
        },
      ],
    });
    const path = 'v1.0/me/mailFolders/Inbox/messages?$select=subject,bodyPreview';
    const edited = await running.graph(path);
    // The rule is spent on the first call, so this identical request gives the unedited response
    // to compare with.
    const plain = await running.graph(path);
    expect(edited.status).toBe(200);
    const [first, second, ...rest] = edited.body.value;
    expect([first.subject, second.bodyPreview]).toEqual([{ text: 'Hi' }, 42]);
    // Everything else is the response as it would have been.
    expect([{ ...first, subject: plain.body.value[0].subject }, rest]).toEqual([
      plain.body.value[0],
      plain.body.value.slice(2),
    ]);
    expect(second.subject).toBe(plain.body.value[1].subject);
    expect(edited.body.value).toHaveLength(plain.body.value.length);
  });

  it('delays a Graph preflight like the request it precedes, unless told not to', async () => {
    const eventsPreflight = () =>
      preflight(`${running.tenant.url}/v1.0/me/events`, 'http://localhost:8081', 'POST').then(
        (response) => response.status,
      );
    try {
      await admin(running.tenant, 'latency', { ms: 300 });
      const started = Date.now();
      expect(await eventsPreflight()).toBe(204);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);

      await admin(running.tenant, 'latency', { ms: 300, preflight: false });
      // Both start together while the Graph request waits 300 ms, so the preflight can be relied
      // on to finish first only if it does not wait as well.
      const order: string[] = [];
      await Promise.all([
        running.graph('v1.0/me?$select=id').then(() => order.push('request')),
        eventsPreflight().then(() => order.push('preflight')),
      ]);
      expect(order).toEqual(['preflight', 'request']);
    } finally {
      // Latency is set apart from the fault rules, so the test puts it back itself, even when an
      // expectation fails.
      await admin(running.tenant, 'latency', { ms: 0, preflight: true });
    }
  });

  it('refuses a rule whose path is not a regular expression', async () => {
    // A lone opening bracket makes RegExp throw. The rule is turned down when it is posted, not
    // when some later request is matched against it.
    const response = await fetch(`${running.tenant.url}/_admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: [{ path: '(' }] }),
    });
    expect(response.status).toBe(400);
  });
});

describe('inspection', () => {
  it('records Graph requests without the token value', async () => {
    // Emptied first, so that the entry read below is this test's PATCH and not an earlier request.
    await admin(running.tenant, 'requests', undefined, 'DELETE');
    await running.graph('v1.0/me', { method: 'PATCH', body: { mobilePhone: '+27 82 123 4567' } });
    const [entry] = await admin(running.tenant, 'requests');
    expect(entry).toMatchObject({
      method: 'PATCH',
      url: '/v1.0/me',
      body: { mobilePhone: '+27 82 123 4567' },
      status: 204,
    });
    expect(entry.headers.authorization).toBe('Bearer [redacted]');
  });

  it('shows on its page what it received, escaped', async () => {
    // The field arrives percent-encoded. Once decoded, ec holds a script tag, which has to reach
    // the page as text and not as markup.
    await fetch(`${running.tenant.url}/collect`, {
      method: 'POST',
      body: 'v=1&t=event&ec=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    });
    const page = await (await fetch(`${running.tenant.url}/`)).text();
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('Ann Lee');
  });

  it('reseeds on reset, and each tenant has its own data', async () => {
    const other = await testTenant();
    try {
      await running.graph('v1.0/me', { method: 'PATCH', body: { skills: ['Juggling'] } });
      const otherGraph = await graphAs(other, identity.demoUser);
      // Checked before the reset, so the missing skill can only come from the tenants being
      // separate.
      expect((await otherGraph('v1.0/me?$select=skills')).body.skills).not.toContain('Juggling');
      await admin(running.tenant, 'reset', {});
      expect((await running.graph('v1.0/me?$select=skills')).body.skills).not.toContain('Juggling');
    } finally {
      await other.close();
    }
  });
});

describe("OData's order of a property and its annotations", () => {
  const kudos = `v1.0/sites/${settings.kudosSite}/lists/${settings.kudosList}/items`;
  // Counts the stored items through the admin API, not through the Graph route under test. If the
  // list is not found, reading .items throws instead of passing for zero.
  const kudosStored = async () =>
    (await admin(running.tenant, 'lists'))
      .flatMap((site: { lists: { id: string; items: unknown[] }[] }) => site.lists)
      .find((list: { id: string }) => list.id === settings.kudosList).items.length;
  // The spread keeps the key order of the caller's literal, and JSON.stringify writes such keys in
  // that order, which is what the test below varies. Spreading last also lets a caller override
  // Title, level or recipient.
  const kudo = (fields: Record<string, unknown>) => ({
    method: 'POST',
    body: { fields: { Title: '', level: 'good_job', recipient: 'sam.naidoo@zolt.example', ...fields } },
  });

  it('refuses an annotation written after the property it annotates, and stores nothing', async () => {
    const before = await kudosStored();
    const late = await running.graph(
      kudos,
      kudo({ qualities: ['Candor'], 'qualities@odata.type': 'Collection(Edm.String)' }),
    );
    expect(late.status).toBe(400);
    expect(late.body.error.message).toContain("'qualities@odata.type' was found after the property 'qualities'");
    expect(await kudosStored()).toBe(before);
    // The same two entries with the annotation first are accepted, so the order alone caused the
    // 400.
    const early = await running.graph(
      kudos,
      kudo({ 'qualities@odata.type': 'Collection(Edm.String)', qualities: ['Candor'] }),
    );
    expect(early.status).toBe(201);
  });
});
