/**
 * What Microsoft documents about throttling, Azure AD's token endpoint, a
 * refused access token and the spelling of the two settings every request
 * is built from, held against the app's Graph client and sign-in, through the
 * dev tenant, which responds as documented. Each row names the documented
 * behaviour it stands for.
 */
import { overrideSettings } from '@/config/settings';
import { secureStorage } from '@/platform/secureStorage';
import { createAzureAdTokenContext } from '../auth/azureAd';
import { credentialsFromResponse, credentialsKey } from '../auth/credentials';
import { setTokenContextFactory } from '../auth/tokenContext';
import * as graph from '../graph';
import { devTenantPerFile } from '../testing/devTenantCloud';
import * as users from './users';

/**
 * The display name the tests expect back, "Ann Lee", belongs to this account, so the address and
 * those expectations change together.
 */
const ann = 'ann.lee@zolt.example';

const cloud = devTenantPerFile(ann);
const { admin } = cloud;
/**
 * Counts the calls of the signed-out handler that startApp registers. It goes back to 0 before
 * each test, so a test can expect exactly one sign-out, or none.
 */
let signOuts: number;

/**
 * A test hands over its whole rule list in one call; beforeEach hands over an empty one, so a rule
 * a failed test never used up does not reach the next test.
 */
const faults = (rules: unknown[]) => admin('faults', { rules });
/** Graph requests the tenant received, oldest first. */
const graphRequests = async (): Promise<{ method: string; url: string; status?: number }[]> =>
  ((await admin('requests')) as { method: string; url: string; status?: number }[]).reverse();

/**
 * The app's cloud as it starts: settings (spelled as given, normalised as
 * at start), the Azure AD token context, and a stored sign-in of Ann's whose
 * access token has `expiresInMs` left.
 */
async function startApp({
  graphRoot = cloud.tenant.url,
  authority = `${cloud.tenant.url}/common/oauth2/authorize`,
  expiresInMs = 3_600_000,
} = {}) {
  // The log and analytics endpoints point at the dev tenant as well, so what the app sends through
  // these settings stays on the test's own server. The Graph root and the authority keep the
  // spelling the test passes in.
  overrideSettings({
    graphResourceUrl: graphRoot,
    aadAuthorityUrl: authority,
    logAnalyticsEndpoint: cloud.tenant.url,
    analyticsEndpoint: `${cloud.tenant.url}/collect`,
  });
  setTokenContextFactory(createAzureAdTokenContext);
  graph.setSignedOutHandler(() => (signOuts += 1));
  const minted = await admin('tokens', { mail: ann });
  const credentials = credentialsFromResponse(minted, cloud.tenant.url, Date.now());
  // expiresOn stands after the spread, so it replaces the value derived from the minted response.
  // With -1000 the stored access token ran out a second ago by the local clock, although the
  // tenant has only just issued it.
  await secureStorage.setItem(credentialsKey, JSON.stringify({ ...credentials, expiresOn: Date.now() + expiresInMs }));
}

/**
 * Reads the stored item itself, so a sign-out is proved by the credentials being gone and not
 * merely by the handler having been called.
 */
const signedIn = async () => (await secureStorage.getItem(credentialsKey)) !== null;
/**
 * The query is part of the test: the fault rules for GET match `me\?`, so a plain `me` would slip
 * past them.
 */
const myName = async () => (await graph.graphFetch<{ displayName?: string }>('me?$select=displayName')).displayName;
/** Whether the request came back with a response or failed (whatever the failure says). */
const outcome = (request: Promise<unknown>) =>
  request.then(
    () => 'answered',
    () => 'failed',
  );

beforeEach(async () => {
  await faults([]);
  signOuts = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('throttling (Microsoft Graph throttling guidance)', () => {
  test.each([
    ['429 Too Many Requests with Retry-After in seconds, fractional as Graph sends it', 429],
    ['503 Service Unavailable with Retry-After', 503],
  ])('a GET with the response %s is sent again after the wait and its response used', async (_, status) => {
    await startApp();
    // With `times: 1` the repeated request gets the tenant's ordinary response. The wait of 0.3
    // seconds is 300 ms; a client that cut the header down to whole seconds would wait 0 and fail
    // the lower bound below.
    await faults([{ method: 'GET', path: '^/v1\\.0/me\\?', status, retryAfter: 0.3, times: 1 }]);
    const started = Date.now();

    await expect(myName()).resolves.toBe('Ann Lee');

    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // The list is oldest first, so the refused request must precede the 200, and a needless third
    // request would fail here too.
    expect((await graphRequests()).map((request) => request.status)).toEqual([status, 200]);
  });

  test('a write responded with 429 is never sent again by the client: it may have taken effect', async () => {
    await startApp();
    // The wait is as short as 0.1 seconds so that its length cannot be the reason for not
    // repeating: what holds the client back is that this is a POST.
    await faults([{ method: 'POST', path: '^/v1\\.0/me/events', status: 429, retryAfter: 0.1, times: 1 }]);
    // The promise resolves even though the write was throttled: the caller learns of it from
    // STATUS_CODE, not from a rejection.
    await expect(graph.graphFetch('me/events', 'POST', { subject: 'x' })).resolves.toMatchObject({
      STATUS_CODE: 429,
    });
    expect(await graphRequests()).toHaveLength(1);
  });

  test('a Retry-After longer than the client waits for one request: the error response stands at once', async () => {
    await startApp();
    // The rule covers one request, so a repeat would have come back with 200. The 429 below
    // therefore proves that the first response was handed on, and the one-second limit that
    // nothing waited for the 30 seconds.
    await faults([{ method: 'GET', path: '^/v1\\.0/me\\?', status: 429, retryAfter: 30, times: 1 }]);
    const started = Date.now();
    await expect(graph.graphFetch('me?$select=displayName')).resolves.toMatchObject({ STATUS_CODE: 429 });
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe("the token endpoint's errors (Azure AD v1 protocol and AADSTS error codes)", () => {
  // The given rule is spread last and can override the path or the count. By default one renewal
  // is hit and the following one reaches the tenant's normal token endpoint.
  const renewalResponded = (rule: object) => faults([{ path: '^/common/oauth2/token', times: 1, ...rule }]);

  test.each([
    ['temporarily_unavailable (AADSTS90033): "retry the request"', { status: 400, code: 'temporarily_unavailable' }],
    ['a 503 of the service', { status: 503 }],
    ['no response (the connection dropped)', { drop: true }],
  ])('a renewal with the response %s keeps the user signed in, and the next request renews', async (_, rule) => {
    // The token is already past its local expiry, so the request has to renew before it can
    // succeed, and that renewal meets the fault.
    await startApp({ expiresInMs: -1000 });
    await renewalResponded(rule);

    expect(await outcome(myName())).toBe('failed');
    expect(signOuts).toBe(0);
    expect(await signedIn()).toBe(true);

    // startApp is not called again: this request works from the same stored sign-in, and the
    // single fault is used up, so the second renewal goes through.
    await expect(myName()).resolves.toBe('Ann Lee');
  });

  test.each([
    [
      'invalid_grant (AADSTS700082: the refresh token expired or was revoked)',
      () => admin('tokens/revoke', { mail: ann }),
    ],
    [
      'interaction_required (AADSTS50076: multi-factor authentication required)',
      () => renewalResponded({ status: 400, code: 'interaction_required' }),
    ],
  ])('a renewal refused with %s ends the sign-in', async (_, refuse) => {
    await startApp({ expiresInMs: -1000 });
    // The refusal is a function because the table is built before any test runs, whereas the
    // tokens to be revoked exist only once startApp has minted them.
    await refuse();

    expect(await outcome(myName())).toBe('failed');
    // Exactly one call: a handler called twice for one refused renewal would fail here as well.
    expect(signOuts).toBe(1);
    expect(await signedIn()).toBe(false);
  });
});

describe('an access token Graph refuses (401 InvalidAuthenticationToken) before its local expiry', () => {
  test('is renewed once and the request repeated: a wrong device clock, or continuous access evaluation', async () => {
    await startApp();
    // Only the access token is revoked. Locally it still has an hour left, so nothing but the 401
    // can tell the client to renew, and the refresh token is still there to do it with.
    await admin('tokens/revoke', { mail: ann, tokens: 'access' });

    await expect(myName()).resolves.toBe('Ann Lee');
    expect((await graphRequests()).map((request) => request.status)).toEqual([401, 200]);
    expect(signOuts).toBe(0);
  });

  test('and when the renewal is refused too, the user is signed out', async () => {
    await startApp();
    // With the refresh token revoked too, the renewal that follows the 401 is refused and the
    // sign-in has to end.
    await admin('tokens/revoke', { mail: ann, tokens: 'all' });

    expect(await outcome(myName())).toBe('failed');
    expect(signOuts).toBe(1);
    expect(await signedIn()).toBe(false);
  });
});

describe('the settings spelled as Azure spells them', () => {
  test('the v1 resource with its trailing slash ("https://graph.microsoft.com/"): no "//v1.0", next pages followed', async () => {
    await startApp({ graphRoot: `${cloud.tenant.url}/` });
    await expect(myName()).resolves.toBe('Ann Lee');
    // The tenant records the path as it arrived, so a root joined without trimming its slash would
    // show here as "//v1.0".
    expect((await graphRequests())[0].url).toBe('/v1.0/me?$select=displayName');

    const first = await users.searchUsers('M', 10);
    const next = users.nextPagePath(first['@odata.nextLink']);
    // The link has to be cut down to a path relative to the version, the form getUsersPage is
    // given. This line also fails when there is no next page, which is what allows the `next!`
    // below.
    expect(next).toMatch(/^users\?/);
    await expect(users.getUsersPage(next!)).resolves.toMatchObject({ OK: true });
  });

  test('the authority as ADAL takes it, the tenant alone ("https://login.microsoftonline.com/common")', async () => {
    // The expired token is what puts the authority to use: with a valid one the request would
    // succeed without any call to the token endpoint, whatever the spelling.
    await startApp({ authority: `${cloud.tenant.url}/common`, expiresInMs: -1000 });
    await expect(myName()).resolves.toBe('Ann Lee');
    expect(signOuts).toBe(0);
  });
});
