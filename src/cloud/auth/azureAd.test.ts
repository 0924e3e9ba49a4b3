/*
 * Exercises the token context against a tenant server started in the test process, and the token
 * request against a plain HTTP server with scripted answers. The first group puts credentials into
 * secure storage, calls `ensureToken`, and then looks at the result, at what storage holds and at
 * how many requests went out. Storage and the connection state are shared by the cases, so they
 * are reset after each one. The second group checks which error class each kind of failed answer
 * becomes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTenant } from '../../../devtenant/src/index';
import { secureStorage } from '@/platform/secureStorage';
import { connection } from '../connection';
import { createAzureAdTokenContext } from './azureAd';
import { credentialsKey, type StoredCredentials } from './credentials';
import { SignInRefusedError, TokenUnavailableError } from './tokenContext';
import { requestTokens } from './tokenEndpoint';

const clientId = '5d2f6a1c-8b3e-4f0a-9c71-2e6b4d8a1f30';
const ann = 'ann.lee@zolt.example';

let tenant: Awaited<ReturnType<typeof startTenant>>;
const admin = async (path: string, body: object) => {
  const response = await fetch(`${tenant.url}/_admin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
};
const context = () =>
  createAzureAdTokenContext({
    clientId,
    clientSecret: '',
    authority: `${tenant.url}/common/oauth2/authorize`,
    resources: [tenant.url],
  });
/**
 * A missing entry is parsed from the text 'null', so signed out reads as null and not as a parse
 * error.
 */
const stored = async (): Promise<StoredCredentials | null> =>
  JSON.parse((await secureStorage.getItem(credentialsKey)) ?? 'null');

/** A sign-in whose access token has run out, with the tenant's own refresh token. */
async function expiredSignIn(mail = ann) {
  const tokens = await admin('/tokens', { mail });
  await secureStorage.setItem(
    credentialsKey,
    JSON.stringify({
      accessToken: 'old-token',
      refreshToken: tokens.refresh_token,
      expiresOn: Date.now() - 1000,
      resource: tenant.url,
    }),
  );
  // The separate copy of the token goes in too, so a test can tell whether forgetting the sign-in
  // removes both entries.
  await secureStorage.setItem('accessToken', 'old-token');
}

/**
 * Asks the tenant itself whether it accepts a token: 200 means the token works, which comparing
 * strings could not show.
 */
const graphStatus = async (token: string) =>
  (await fetch(`${tenant.url}/v1.0/me`, { headers: { Authorization: `Bearer ${token}` } })).status;

beforeAll(async () => {
  tenant = await startTenant({ port: 0, quiet: true });
});
afterAll(() => tenant.close());
afterEach(async () => {
  jest.restoreAllMocks();
  // A token endpoint out of reach has the connection checked, which finds the app offline: back to online.
  connection.gotResponse();
  await Promise.all([secureStorage.removeItem(credentialsKey), secureStorage.removeItem('accessToken')]);
});

describe('ensureToken', () => {
  test('gives nothing when nobody is signed in', async () => {
    await expect(context().ensureToken(tenant.url)).resolves.toBeNull();
  });

  test('gives the stored token while it is valid, without asking Azure AD', async () => {
    // The spy still lets calls through; it only counts them.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await secureStorage.setItem(
      credentialsKey,
      JSON.stringify({
        accessToken: 'still-good',
        refreshToken: 'r',
        expiresOn: Date.now() + 3_600_000,
        resource: tenant.url,
      }),
    );
    await expect(context().ensureToken(tenant.url)).resolves.toBe('still-good');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('renews a token about to run out, once for calls that overlap, and keeps the renewal', async () => {
    await expiredSignIn();
    // Set up after `expiredSignIn`, whose own admin request uses `fetch` too and would be counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Graph registers a context afresh for every request: the renewal is shared between contexts.
    const tokens = await Promise.all([1, 2, 3, 4].map(() => context().ensureToken(tenant.url)));

    // Four contexts asked at once, yet one request went out, and the set of size 1 below shows
    // that all four received the same token.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).not.toBe('old-token');
    expect(await graphStatus(tokens[0]!)).toBe(200);
    expect(await stored()).toEqual(
      expect.objectContaining({ accessToken: tokens[0], expiresOn: expect.any(Number), resource: tenant.url }),
    );
    // The new expiry must lie more than 30 minutes ahead (1,800,000 ms), which also catches
    // seconds stored where milliseconds are expected.
    expect((await stored())!.expiresOn).toBeGreaterThan(Date.now() + 30 * 60_000);
  });

  test('a refused renewal forgets the sign-in and the access token copy, and rejects', async () => {
    await expiredSignIn();
    // Makes the tenant refuse the refresh token that was just stored, so the renewal gets an
    // answer, and that answer is no.
    await admin('/tokens/revoke', { mail: ann });
    await expect(context().ensureToken(tenant.url)).rejects.toBeInstanceOf(SignInRefusedError);
    expect(await stored()).toBeNull();
    expect(await secureStorage.getItem('accessToken')).toBeNull();
  });

  test('a renewal without network rejects as unavailable and keeps the sign-in', async () => {
    await expiredSignIn();
    // Starting a tenant and closing it again gives a well-formed address where nothing listens any
    // more. The resource stays that of the running tenant, so it still matches the stored
    // credentials.
    const closed = await startTenant({ port: 0, quiet: true });
    await closed.close();
    const offline = createAzureAdTokenContext({
      clientId,
      clientSecret: '',
      authority: `${closed.url}/common/oauth2/authorize`,
      resources: [tenant.url],
    });
    await expect(offline.ensureToken(tenant.url)).rejects.toEqual(expect.any(TokenUnavailableError));
    // A second call is needed because each promise is checked for one thing: the first for the
    // error's class, this one for its flag.
    await expect(offline.ensureToken(tenant.url)).rejects.toHaveProperty('noNetwork', true);
    expect((await stored())!.accessToken).toBe('old-token');
    // The unreached endpoint has the connection checked; that check ends here, not in a later case.
    await connection.checkNow();
  });

  test('renews a token Graph refused though its time has not run out, once for the requests it failed', async () => {
    const tokens = await admin('/tokens', { mail: ann });
    const refused = 'refused-by-graph';
    await secureStorage.setItem(
      credentialsKey,
      JSON.stringify({
        accessToken: refused,
        refreshToken: tokens.refresh_token,
        expiresOn: Date.now() + 3_600_000,
        resource: tenant.url,
      }),
    );
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The second argument names the token that was refused. The stored expiry is an hour away, so
    // time alone gives no cause to renew.
    const renewed = await context().ensureToken(tenant.url, refused);
    expect(renewed).not.toBe(refused);
    expect(await graphStatus(renewed!)).toBe(200);
    // A request refused with the old token, answering after the renewal, takes the renewed one.
    await expect(context().ensureToken(tenant.url, refused)).resolves.toBe(renewed);
    // `graphStatus` goes through the same spy, so only calls to the token endpoint are counted.
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/oauth2/token'))).toHaveLength(1);
  });

  test('a sign-out while a renewal is on its way is not undone by it', async () => {
    await expiredSignIn();
    // Deliberately not awaited: the sign-out has to overlap the renewal. The renewal then resolves
    // to null, and its late tokens must not bring the stored entry back.
    const renewal = context().ensureToken(tenant.url);
    await context().signOut();
    await expect(renewal).resolves.toBeNull();
    expect(await stored()).toBeNull();
  });

  // With no `refreshToken` there is nothing to renew with, so the result is null instead of an
  // error, and the useless entry is cleared.
  test('a token run out with no refresh token means nobody is signed in', async () => {
    await secureStorage.setItem(
      credentialsKey,
      JSON.stringify({ accessToken: 'x', expiresOn: Date.now() - 1, resource: tenant.url }),
    );
    await expect(context().ensureToken(tenant.url)).resolves.toBeNull();
    expect(await stored()).toBeNull();
  });
});

describe('requestTokens', () => {
  let server: Server;
  let answer: { status: number; type: string; body: string };
  let endpoint: string;
  let lastForm: URLSearchParams;

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      // `answer` is read when the request has fully arrived, so a case must set it before it calls
      // `requestTokens`. The parsed form is kept for the cases that check what was sent.
      request.on('end', () => {
        lastForm = new URLSearchParams(body);
        response.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the address is built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/token`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const json = 'application/json';
  // The '…' in the description is a marker: it must not turn up in the message of the resulting
  // error.
  const aad = (error: string, code: number) =>
    JSON.stringify({ error, error_codes: [code], error_description: `AADSTS${code}: …` });
  // The status alone does not decide: 400 appears with both classes. `invalid_grant` means the
  // sign-in was refused, while `temporarily_unavailable`, or a 400 with an HTML body, means that
  // no token can be had now. A 200 without an access token counts as unavailable too.
  test.each([
    ['a grant gone (invalid_grant)', 400, json, aad('invalid_grant', 700082), SignInRefusedError],
    ['multi-factor asked (interaction_required)', 400, json, aad('interaction_required', 50076), SignInRefusedError],
    ['a refused client (invalid_client)', 401, json, aad('invalid_client', 7000218), SignInRefusedError],
    ['an unknown app (unauthorized_client)', 400, json, aad('unauthorized_client', 700016), SignInRefusedError],
    [
      'Azure AD busy (temporarily_unavailable)',
      400,
      json,
      aad('temporarily_unavailable', 90033),
      TokenUnavailableError,
    ],
    ['a request it could not read (invalid_request)', 400, json, aad('invalid_request', 900144), TokenUnavailableError],
    ['a server fault', 500, json, aad('server_error', 50000), TokenUnavailableError],
    ['a 503 of the front door', 503, 'text/html', '<h1>Service unavailable</h1>', TokenUnavailableError],
    ['a 400 that is no OAuth response', 400, 'text/html', '<h1>Bad gateway</h1>', TokenUnavailableError],
    ['a success without a token', 200, json, '{"token_type":"Bearer"}', TokenUnavailableError],
  ])('%s rejects', async (_label, status, type, body, kind) => {
    answer = { status, type, body };
    // The rejection is turned into a value so that several things can be checked on it. Had the
    // call succeeded, its result would fail the class check.
    const failure = await requestTokens(endpoint, { clientId }, { grant_type: 'refresh_token' }).catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    // A service that responded is no missing network; the description (which may name the user) is not kept.
    if (failure instanceof TokenUnavailableError) expect(failure.noNetwork).toBe(false);
    expect(failure.message).not.toContain('…');
  });

  test('a client secret is sent only when one is configured', async () => {
    answer = { status: 200, type: json, body: '{"access_token":"a","expires_in":"3599"}' };
    await requestTokens(endpoint, { clientId }, { grant_type: 'refresh_token' });
    // Checks that the field is absent from the form, not merely empty.
    expect(lastForm.has('client_secret')).toBe(false);
    await requestTokens(endpoint, { clientId, clientSecret: 's3cret' }, { grant_type: 'refresh_token' });
    expect(lastForm.get('client_secret')).toBe('s3cret');
  });
});
