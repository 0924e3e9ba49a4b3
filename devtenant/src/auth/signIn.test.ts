import * as oauth from 'oauth4webapi';
import { identity } from '../identity';
import { testTenant } from '../testkit';
import type { RunningTenant } from '../index';

const redirectUri = 'http://localhost:8081';
const insecure = { [oauth.allowInsecureRequests]: true };

let tenant: RunningTenant;
let as: oauth.AuthorizationServer;
// The version 1 endpoint hands out unsigned id_tokens.
const client: oauth.Client = { client_id: identity.clientId, id_token_signed_response_alg: 'none' };

beforeAll(async () => {
  tenant = await testTenant({ tokenTtlSeconds: 2 });
  as = {
    issuer: `${tenant.url}/${identity.tenantId}/`,
    authorization_endpoint: `${tenant.url}/common/oauth2/authorize`,
    token_endpoint: `${tenant.url}/common/oauth2/token`,
  };
});
afterAll(() => tenant.close());

interface Flow {
  verifier: string;
  state: string;
  callback: URL;
}

/** Runs the sign-in page as a browser would: open the authorize URL, post the form, follow nothing. */
async function signIn(
  params: Record<string, string> = {},
  password = 'demo',
  cookie?: string,
): Promise<Flow & { response: Response; page: string }> {
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const url = new URL(as.authorization_endpoint!);
  const query = {
    client_id: identity.clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    state,
    resource: identity.resource,
    code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
    code_challenge_method: 'S256',
    prompt: 'login',
    ...params,
  };
  for (const [k, v] of Object.entries(query)) if (v !== '') url.searchParams.set(k, v);
  let response = await fetch(url, { redirect: 'manual', headers: cookie ? { cookie } : {} });
  const page = response.headers.get('location') ? '' : await response.text();
  const flow = /name="flow" value="([^"]+)"/.exec(page)?.[1];
  if (flow) {
    response = await fetch(as.authorization_endpoint!, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({ flow, email: 'Ann.Lee@zolt.example', password }),
    });
  }
  const location = response.headers.get('location');
  return { verifier, state, callback: new URL(location ?? 'http://none/'), response, page };
}

async function redeem(flow: Flow, verifier = flow.verifier, redirect = redirectUri) {
  const params = oauth.validateAuthResponse(as, client, flow.callback, flow.state);
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    params,
    redirect,
    verifier,
    insecure,
  );
  return oauth.processAuthorizationCodeResponse(as, client, response);
}

const me = (token: string) => fetch(`${tenant.url}/v1.0/me`, { headers: { Authorization: `Bearer ${token}` } });

describe('sign-in with the authorization code and PKCE, driven by a standard OAuth client', () => {
  it('shows the form, returns state unchanged, and issues tokens that Graph accepts', async () => {
    const flow = await signIn();
    expect(flow.page).toMatch(/<label for="email">Email<\/label>/);
    expect(flow.page).toMatch(/<label for="password">Password<\/label>/);
    expect(flow.page).toMatch(/<button type="submit">Sign in<\/button>/);
    expect(flow.response.status).toBe(302);
    expect(flow.callback.origin + flow.callback.pathname).toBe(`${redirectUri}/`);
    expect(flow.callback.searchParams.get('state')).toBe(flow.state);

    const tokens = await redeem(flow);
    expect(tokens).toMatchObject({ token_type: 'bearer', resource: identity.resource, expires_in: 2 });
    expect(oauth.getValidatedIdTokenClaims(tokens)).toMatchObject({ upn: 'ann.lee@zolt.example', name: 'Ann Lee' });
    const response = await me(tokens.access_token);
    expect(response.status).toBe(200);
    expect((await response.json()).displayName).toBe('Ann Lee');
  });

  it('renews with the refresh token after the access token expired, and refuses revoked refresh tokens', async () => {
    const tokens = await redeem(await signIn());
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const expired = await me(tokens.access_token);
    expect(expired.status).toBe(401);
    expect((await expired.json()).error.code).toBe('InvalidAuthenticationToken');

    const refresh = (token: string) =>
      oauth
        .refreshTokenGrantRequest(as, client, oauth.None(), token, insecure)
        .then((r) => oauth.processRefreshTokenResponse(as, client, r));
    const renewed = await refresh(tokens.refresh_token!);
    expect((await me(renewed.access_token)).status).toBe(200);
    // The old refresh token stays valid, as Azure AD's do, so concurrent renewals both succeed.
    await expect(refresh(tokens.refresh_token!)).resolves.toHaveProperty('access_token');

    await fetch(`${tenant.url}/_admin/tokens/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mail: 'ann.lee@zolt.example' }),
    });
    await expect(refresh(renewed.refresh_token!)).rejects.toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a code used twice and withdraws the tokens it gave', async () => {
    const flow = await signIn();
    const tokens = await redeem(flow);
    await expect(redeem(flow)).rejects.toMatchObject({ error: 'invalid_grant' });
    expect((await me(tokens.access_token)).status).toBe(401);
  });

  it.each([
    ['a wrong verifier', (flow: Flow) => redeem(flow, oauth.generateRandomCodeVerifier())],
    ['another redirect URI', (flow: Flow) => redeem(flow, flow.verifier, 'plimofennor://redirect')],
  ])('refuses %s at the token endpoint', async (_case, attempt) => {
    await expect(attempt(await signIn())).rejects.toMatchObject({ error: 'invalid_grant' });
  });

  it.each([
    ['an unregistered redirect URI', { redirect_uri: 'http://localhost:9999/steal' }, /AADSTS50011/],
    [
      'a redirect URI that only starts like a registered one',
      { redirect_uri: 'http://localhost:8081.evil.example' },
      /AADSTS50011/,
    ],
    ['an unknown client', { client_id: '00000000-0000-0000-0000-000000000000' }, /AADSTS700016/],
  ])('shows an error page for %s and never redirects', async (_case, params, message) => {
    const flow = await signIn(params);
    expect(flow.response.status).toBe(400);
    expect(flow.response.headers.get('location')).toBeNull();
    expect(flow.page).toMatch(message);
  });

  it.each([
    ['no PKCE challenge', { code_challenge: '', code_challenge_method: '' }, 'invalid_request'],
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
  ])('responds %s with an error at the registered redirect URI, state included', async (_case, params, error) => {
    const flow = await signIn(params);
    expect(flow.response.status).toBe(302);
    expect(flow.callback.searchParams.get('error')).toBe(error);
    expect(flow.callback.searchParams.get('state')).toBe(flow.state);
  });

  it('asks again after a wrong password, and reuses a remembered session unless prompt=login', async () => {
    const wrong = await signIn({}, 'nope');
    expect(wrong.response.status).toBe(200);
    expect(await wrong.response.text()).toMatch(/Your account or password is incorrect\./);

    const first = await signIn();
    const cookie = first.response.headers.get('set-cookie')!;
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    const session = cookie.split(';')[0];

    const silent = await signIn({ prompt: '' }, 'demo', session);
    expect(silent.page).toBe('');
    expect(await redeem(silent)).toHaveProperty('access_token');
    const again = await signIn({ prompt: 'login' }, 'demo', session);
    expect(again.page).toMatch(/Sign in/);
  });

  it('responds to prompt=none without a session with login_required at the redirect URI', async () => {
    const flow = await signIn({ prompt: 'none' });
    expect(flow.response.status).toBe(302);
    expect(flow.callback.searchParams.get('error')).toBe('login_required');
    expect(flow.callback.searchParams.get('state')).toBe(flow.state);
  });

  it('shows what it reflects as text, never as markup', async () => {
    const markup = '"><script>alert(1)</script>';
    const reflected: Record<string, string>[] = [
      { redirect_uri: `http://localhost:9999/${markup}` },
      { client_id: `x${markup}` },
    ];
    for (const params of reflected) {
      const refused = await signIn(params);
      expect(refused.page).not.toContain('<script>');
    }

    // The address typed on the form comes back after a wrong password.
    const form = await signIn({}, 'not-posted');
    const flow = /name="flow" value="([^"]+)"/.exec(form.page)?.[1];
    const again = await fetch(as.authorization_endpoint!, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({ flow: flow ?? '', email: markup, password: 'nope' }),
    });
    const page = await again.text();
    expect(page).toMatch(/Your account or password is incorrect\./);
    expect(page).not.toContain('<script>');
    expect(page).toContain('&lt;script&gt;');
  });
});

describe('error responses and the sign-out, as Azure AD sends them', () => {
  const tokenRequest = (form: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(as.token_endpoint!, {
      method: 'POST',
      headers,
      body: new URLSearchParams({ client_id: identity.clientId, ...form }),
    });
  const refresh = (token: string) => tokenRequest({ grant_type: 'refresh_token', refresh_token: token });
  const faults = (rules: unknown[]) =>
    fetch(`${tenant.url}/_admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules }),
    });
  afterEach(() => faults([]));

  it('responds to a refused grant with the properties of an Azure AD error', async () => {
    const correlation = '0b9e2f3c-1d4a-4c5b-8e6f-7a8b9c0d1e2f';
    const response = await tokenRequest(
      { grant_type: 'refresh_token', refresh_token: 'unknown' },
      { 'client-request-id': correlation },
    );
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(body).toEqual({
      error: 'invalid_grant',
      error_description: expect.stringMatching(
        /^AADSTS700082: .*\r\nTrace ID: [0-9a-f-]{36}\r\nCorrelation ID: .*\r\nTimestamp: /s,
      ),
      error_codes: [700082],
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\dZ$/),
      trace_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      correlation_id: correlation,
      error_uri: expect.stringContaining('/error?code=700082'),
    });
    expect(body.error_description).toContain(`Trace ID: ${body.trace_id}`);
  });

  it.each([
    ['Azure AD busy', { status: 400, code: 'temporarily_unavailable' }, 400, 'temporarily_unavailable', 90033],
    ['a 503', { status: 503 }, 503, 'temporarily_unavailable', 90033],
    ['a server fault', { status: 500 }, 500, 'server_error', 50000],
    ['a required second factor', { status: 400, code: 'interaction_required' }, 400, 'interaction_required', 50076],
  ])('a fault rule on the token endpoint responds %s in its shape', async (_, rule, status, error, code) => {
    await faults([{ path: '^/common/oauth2/token', times: 1, ...rule }]);
    const response = await tokenRequest({ grant_type: 'refresh_token', refresh_token: 'x' });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error, error_codes: [code] });
    if (status === 503) expect(response.headers.get('retry-after')).toBe('1');
  });

  it('a fault rule can drop the connection to the token endpoint', async () => {
    await faults([{ path: '^/common/oauth2/token', drop: true, times: 1 }]);
    await expect(refresh('x')).rejects.toThrow();
  });

  const logout = (back: string, cookie?: string) =>
    fetch(`${tenant.url}/common/oauth2/logout?post_logout_redirect_uri=${encodeURIComponent(back)}`, {
      redirect: 'manual',
      headers: cookie ? { cookie } : {},
    });

  it('signs the session out: it signs nobody in again, and its refresh tokens are refused', async () => {
    const flow = await signIn();
    const session = flow.response.headers.get('set-cookie')!.split(';')[0];
    const tokens = await redeem(flow);
    const renewed = await (await refresh(tokens.refresh_token!)).json();
    // Tokens of another sign-in are not this session's.
    const other = await redeem(await signIn());

    const response = await logout(redirectUri, session);
    // An access token already out stays good until it expires (soon, in this tenant), as Azure AD's do.
    expect((await me(renewed.access_token)).status).toBe(200);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(redirectUri);
    expect(response.headers.get('set-cookie')).toMatch(/devtenant_session=;.*Max-Age=0/);

    for (const token of [tokens.refresh_token!, renewed.refresh_token]) {
      expect(await (await refresh(token)).json()).toMatchObject({ error: 'invalid_grant' });
    }
    expect((await refresh(other.refresh_token!)).status).toBe(200);
    expect((await signIn({ prompt: '' }, 'demo', session)).page).toMatch(/Sign in/);
  });

  it('goes back only to a registered address; elsewhere it shows that the user signed out', async () => {
    for (const back of ['http://localhost:9999/steal', 'http://localhost:8081.evil.example']) {
      const response = await logout(back);
      expect(response.status).toBe(200);
      expect(response.headers.get('location')).toBeNull();
      expect(await response.text()).toContain('You signed out of your account');
    }
  });
});
