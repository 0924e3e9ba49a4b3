/*
 * Runs one tenant with HTTP/2 over TLS and calls it through two clients: an undici agent for
 * HTTP/1.1, and `node:http2` sessions opened by `withSession` and used through `h2`. The setup
 * mints a token that `h2` then sends by default, so it must finish before any session request. The
 * tenant's request log and fault rules outlive a single test, so tests that depend on them clear
 * them. The last group needs no server and checks the certificate code on its own directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type ClientHttp2Session } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, fetch } from 'undici';

import { integer, localCertificate } from './http/certificate';
import { identity } from './identity';
import { testTenant } from './testkit';
import type { RunningTenant } from './index';

/**
 * Made as the module loads, because the setup passes it on; the pair then stays out of the default
 * directory beside the sources.
 */
const certificateDir = mkdtempSync(join(tmpdir(), 'devtenant-tls-'));
afterAll(() => rmSync(certificateDir, { recursive: true, force: true }));

let tenant: RunningTenant;
let tls: Agent;
let token: string;
beforeAll(async () => {
  // `certificate` is present only on a tenant started with `http2`, which is what the `!`
  // assertions below rely on.
  tenant = await testTenant({ http2: true, certificateDir });
  // HTTP/1.1 over TLS, trusting only the tenant's own certificate.
  tls = new Agent({ connect: { ca: tenant.certificate!.cert } });
  const minted = await fetch(`${tenant.url}/_admin/tokens`, {
    dispatcher: tls,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mail: identity.demoUser }),
  });
  token = ((await minted.json()) as { access_token: string }).access_token;
});
afterAll(async () => {
  await tls.close();
  await tenant.close();
});

/**
 * `headers` keeps the `:status` pseudo-header too, and `text` is the whole body once the stream
 * has ended.
 */
interface H2Response {
  status: number;
  headers: Record<string, unknown>;
  text: string;
}

/** One request on an HTTP/2 session; a reset stream rejects. */
function h2(
  session: ClientHttp2Session,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<H2Response> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last so that they can replace the path or token and add
    // `:method` or `:authority`; without `:method`, Node sends a GET.
    const stream = session.request({ ':path': path, authorization: `Bearer ${token}`, ...headers });
    let text = '';
    let head: Record<string, unknown> = {};
    // Decoding in the stream keeps a UTF-8 character whole when its bytes fall into two chunks.
    stream.setEncoding('utf8');
    stream.on('response', (received) => (head = received));
    stream.on('data', (chunk: string) => (text += chunk));
    stream.on('end', () => resolve({ status: Number(head[':status']), headers: head, text }));
    stream.on('error', reject);
    stream.end(body);
  });
}

async function withSession<T>(body: (session: ClientHttp2Session) => Promise<T>): Promise<T> {
  const session = connect(tenant.url, { ca: tenant.certificate!.cert });
  session.on('error', () => {}); // each request reports its own failure
  try {
    // The `await` matters: returning the bare promise would run `finally` and close the session
    // while `body` still had requests to open.
    return await body(session);
  } finally {
    session.close();
  }
}

describe('the tenant over HTTP/2', () => {
  it('speaks h2 over TLS on an https address, many requests on one session, and logs the version', async () => {
    expect(tenant.url).toMatch(/^https:\/\/localhost:\d+$/);
    // Empties the log so that the exact list of four versions below holds; it also shows that
    // these admin calls are not logged themselves.
    await fetch(`${tenant.url}/_admin/requests`, { dispatcher: tls, method: 'DELETE' });
    const paths = ['/v1.0/me?$select=displayName', '/v1.0/me/manager', '/v1.0/me/directReports', '/v1.0/users?$top=2'];
    const { protocol, responses } = await withSession(async (session) => {
      // All four streams open before any response is awaited, and `Promise.all` keeps the order of
      // `paths`, so index 3 is the users page with its next link.
      const all = await Promise.all(paths.map((path) => h2(session, path)));
      return { protocol: session.alpnProtocol, responses: all };
    });
    expect(protocol).toBe('h2');
    expect(responses.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect(JSON.parse(responses[0].text).displayName).toBe('Ann Lee');
    // Absolute links name the address the client used, with its scheme.
    expect(JSON.parse(responses[3].text)['@odata.nextLink']).toMatch(new RegExp(`^${tenant.url}/v1\\.0/users\\?`));
    const log = (await (await fetch(`${tenant.url}/_admin/requests`, { dispatcher: tls })).json()) as {
      httpVersion: string;
    }[];
    expect(log.map((entry) => entry.httpVersion)).toEqual(['2.0', '2.0', '2.0', '2.0']);
  });

  it('responds HTTP/1.1 over TLS on the same port', async () => {
    const response = await fetch(`${tenant.url}/v1.0/me?$select=mail`, {
      dispatcher: tls,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { mail: string }).mail).toBe(identity.demoUser);
    // The log is not cleared here, so the first entry has to be the request just made.
    const [entry] = (await (await fetch(`${tenant.url}/_admin/requests`, { dispatcher: tls })).json()) as {
      httpVersion: string;
    }[];
    expect(entry.httpVersion).toBe('1.1');
  });

  it('keeps its checks: a rebound name is refused, and the admin API takes its own https pages only', async () => {
    // The connection still goes to localhost and just the name changes, which the loopback guard
    // reads as `request.host`.
    const rebound = await withSession((session) => h2(session, '/', { ':authority': 'rebound.example:4280' }));
    expect(rebound.status).toBe(403);
    const mint = (origin: string) =>
      withSession((session) =>
        h2(
          session,
          '/_admin/tokens',
          { ':method': 'POST', origin, 'content-type': 'application/json' },
          JSON.stringify({ mail: identity.demoUser }),
        ),
      );
    // This origin is loopback, so the CORS hook accepts it, yet minting is refused: the admin API
    // wants the tenant's own scheme, host and port.
    expect((await mint('http://localhost:8081')).status).toBe(403);
    expect((await mint(tenant.url)).status).toBe(200);
    const preflight = await withSession((session) =>
      h2(session, '/v1.0/me', {
        ':method': 'OPTIONS',
        origin: 'https://localhost:8081',
        'access-control-request-method': 'GET',
      }),
    );
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('https://localhost:8081');
  });

  it.each([
    ['drops', { path: 'mailFolders', drop: true }],
    // The write is made and its response begins, then its stream is reset rather than ended.
    ['loses the response of', { path: 'mailFolders', dropAfter: true }],
  ])('%s only the faulted request, not the session the page shares', async (_case, rule) => {
    await fetch(`${tenant.url}/_admin/faults`, {
      dispatcher: tls,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: [rule] }),
    });
    try {
      await withSession(async (session) => {
        // `allSettled` lets the expected rejection stand beside the other result, where `all`
        // would reject and lose it.
        const [dropped, kept] = await Promise.allSettled([
          h2(session, '/v1.0/me/mailFolders/Inbox/messages'),
          h2(session, '/v1.0/me?$select=id'),
        ]);
        expect(dropped.status).toBe('rejected');
        expect(kept).toMatchObject({ status: 'fulfilled', value: { status: 200 } });
        // A new request after the reset shows that the session itself is still usable.
        expect((await h2(session, '/v1.0/me/manager')).status).toBe(200);
      });
    } finally {
      // Rules stay in the shared tenant, so they are removed even when an expectation fails.
      await fetch(`${tenant.url}/_admin/faults`, { dispatcher: tls, method: 'DELETE' });
    }
  });
});

describe('the local certificate', () => {
  // Each result is tag 02, a length, then the value: 000085 is stripped to 85, whose top bit would
  // read as negative, so one zero returns and the length is 2.
  it.each([
    ['a small number', '05', '020105'],
    ['leading zeros, dropped', '000012', '020112'],
    ['a top bit set, padded', '80', '02020080'],
    ['leading zeros before a top bit, one kept', '000085', '02020085'],
    ['zero', '0000', '020100'],
  ])('writes a serial number in its one DER form: %s', (_case, bytes, der) => {
    expect(integer(Buffer.from(bytes, 'hex')).toString('hex')).toBe(der);
  });

  it('is made once and kept, and made again when the kept one is broken, not valid yet or about to expire', () => {
    const dir = mkdtempSync(join(tmpdir(), 'devtenant-cert-'));
    try {
      const first = localCertificate(dir);
      // Every new pair has a new key, so an equal hash means the stored pair was read back.
      expect(localCertificate(dir).spkiHash).toBe(first.spkiHash);
      const file = join(dir, 'tenant.pem');
      expect(readFileSync(file, 'utf8')).toContain('PRIVATE KEY');

      writeFileSync(file, 'not a certificate');
      const remade = localCertificate(dir);
      expect(remade.spkiHash).not.toBe(first.spkiHash);

      // The pair just made lasts 365 days, so 360 days on about 5 remain, under the 7-day renewal
      // limit.
      const nearEnd = new Date(Date.now() + 360 * 24 * 3600 * 1000);
      const later = localCertificate(dir, nearEnd);
      expect(later.spkiHash).not.toBe(remade.spkiHash);

      // Made under that later clock, it is not valid yet back at today's.
      expect(localCertificate(dir).spkiHash).not.toBe(later.spkiHash);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
