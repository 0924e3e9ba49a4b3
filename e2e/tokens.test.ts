import type { Page } from '@playwright/test';

import {
  annLee,
  expect,
  expectNoSecrets,
  expireAccessToken,
  recordAppearances,
  secretsOf,
  storedCredentials,
  test,
  webStorage,
  type TenantHandle,
} from './fixtures';

test('an expired access token is renewed without the user noticing', async ({
  page,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  await openSignedIn(page);
  const before = await storedCredentials(page);
  await expireAccessToken(page);

  const appearances = await recordAppearances(page);
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await appearances()).not.toContain('sign-in-view');

  const after = await storedCredentials(page);
  expect(after.accessToken).not.toEqual(before.accessToken);
  expect(after.expiresOn).toBeGreaterThan(Date.now());
  // The Graph requests of the start carried the renewed token: none was refused for it.
  await expect.poll(async () => (await tenant.admin.requests()).length).toBeGreaterThan(0);
  expect((await tenant.admin.requests()).filter((request) => request.status === 401)).toEqual([]);

  expectNoSecrets(
    { console: consoleMessages.join('\n'), localStorage: JSON.stringify((await webStorage(page)).local) },
    [before.accessToken, before.refreshToken, ...(await secretsOf(page))],
  );
});

/** Home's first requests (and the survey worker's after them) are over: none renews the token meanwhile. */
async function homeSettled(page: Page, tenant: TenantHandle) {
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect
    .poll(async () => {
      const before = (await tenant.admin.requests()).length;
      await page.waitForTimeout(500);
      return (await tenant.admin.requests()).length === before;
    })
    .toBe(true);
}

test('a refused renewal sends the app to "AuthLogout"', async ({ page, tenant, openSignedIn }) => {
  await openSignedIn(page);
  await homeSettled(page, tenant);
  await tenant.admin.revokeTokens(annLee);
  await expireAccessToken(page);

  // Coming back to Home asks Graph again, which needs a renewed token.
  await page.getByTestId('tab-PeopleStack').click();
  await page.getByTestId('tab-HomeStack').click();

  await expect(page.getByTestId('screen-AuthLogout')).toBeVisible();
  await expect.poll(async () => (await webStorage(page)).local.loggedOut).toBe('true');
  expect(await storedCredentials(page)).toBeNull();
  // The sign-out screen itself empties the state: nothing of Ann is kept.
  await expect.poll(async () => JSON.stringify((await webStorage(page)).local)).not.toContain(annLee);
});

test('at start, a refused renewal shows the sign-in view', async ({ page, tenant, openSignedIn }) => {
  await openSignedIn(page);
  await tenant.admin.revokeTokens(annLee);
  await expireAccessToken(page);
  await page.reload();
  await expect(page.getByTestId('screen-AuthLoading')).toBeVisible();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  expect(await storedCredentials(page)).toBeNull();
});

// As when the device's clock is wrong (or with continuous access evaluation): the token is good by
// the app's reckoning, not by Graph's. The request renews it once and goes again.
for (const { revoked, outcome } of [
  { revoked: 'access', outcome: 'is renewed once, and the request goes again' },
  { revoked: 'all', outcome: 'whose renewal Azure AD refuses too, signs the user out' },
] as const) {
  test(`a token Graph refuses before its time is up ${outcome}`, async ({ page, tenant, openSignedIn }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    // The People tab is built after Home's first frame: its own first request gets its response before the tokens go.
    await expect(page.getByTestId('people-list')).toBeAttached();
    const before = await storedCredentials(page);
    await tenant.admin.revokeTokens(annLee, revoked);

    await page.getByTestId('tab-PeopleStack').click();
    await page.getByRole('searchbox', { name: 'Search people' }).fill('Sipho');

    if (revoked === 'all') {
      await expect(page.getByTestId('screen-AuthLogout')).toBeVisible();
      expect(await storedCredentials(page)).toBeNull();
      return;
    }
    await expect(page.getByTestId('people-title')).toHaveText("Search 1 results for 'Sipho'");
    const searches = (await tenant.admin.requests()).filter((request) => request.url.startsWith('/v1.0/users?'));
    expect(searches.map((request) => request.status).reverse()).toEqual([401, 200]);
    expect((await storedCredentials(page)).accessToken).not.toEqual(before.accessToken);
  });
}

test('at start, a renewal Azure AD cannot give for now still opens the tabs, which renew at their next request', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await homeSettled(page, tenant);
  await tenant.admin.faults([
    { path: '^/common/oauth2/token', status: 400, code: 'temporarily_unavailable', times: 1 },
  ]);
  await expireAccessToken(page);

  const renewals: number[] = [];
  page.on('response', (response) => response.url().includes('/oauth2/token') && renewals.push(response.status()));
  const appearances = await recordAppearances(page);
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await appearances()).not.toContain('sign-in-view');
  // The start's own renewal was the one refused.
  expect(renewals[0]).toBe(400);
  // Home's requests came after the refused renewal: they renewed and filled it.
  await expect(page.getByTestId('birthday-banner')).toBeVisible();
  expect((await storedCredentials(page)).expiresOn).toBeGreaterThan(Date.now());
});
