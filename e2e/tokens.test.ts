import { annLee, expect, expectNoSecrets, recordAppearances, secretsOf, test, webStorage } from './fixtures';

const credentialsOf = async (page: Parameters<typeof webStorage>[0]) =>
  JSON.parse((await webStorage(page)).session.aadCredentials ?? 'null');

/** Makes the stored access token look expired, as if the app had been closed for hours. */
async function expireAccessToken(page: Parameters<typeof webStorage>[0]) {
  await page.evaluate(() => {
    const stored = JSON.parse(sessionStorage.getItem('aadCredentials')!);
    sessionStorage.setItem('aadCredentials', JSON.stringify({ ...stored, expiresOn: Date.now() - 1000 }));
  });
}

test('an expired access token is renewed without the user noticing', async ({
  page,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  await openSignedIn(page);
  const before = await credentialsOf(page);
  await expireAccessToken(page);

  const appearances = await recordAppearances(page);
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await appearances()).not.toContain('sign-in-view');

  const after = await credentialsOf(page);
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

test('a refused renewal sends the app to "AuthLogout"', async ({ page, tenant, openSignedIn }) => {
  await openSignedIn(page);
  // The Home screen's first requests (and the survey worker's after them) are over before the token expires.
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect
    .poll(async () => {
      const before = (await tenant.admin.requests()).length;
      await page.waitForTimeout(500);
      return (await tenant.admin.requests()).length === before;
    })
    .toBe(true);
  await tenant.admin.revokeTokens(annLee);
  await expireAccessToken(page);

  // Coming back to Home asks Graph again, which needs a renewed token.
  await page.getByTestId('tab-PeopleStack').click();
  await page.getByTestId('tab-HomeStack').click();

  await expect(page.getByTestId('screen-AuthLogout')).toBeVisible();
  await expect.poll(async () => (await webStorage(page)).local.loggedOut).toBe('true');
  expect(await credentialsOf(page)).toBeNull();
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
  expect(await credentialsOf(page)).toBeNull();
});
