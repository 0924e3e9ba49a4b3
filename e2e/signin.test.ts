/*
 * Drives the web app in a browser against a dev tenant, through first start, sign-in, reload and
 * sign-out, and through one account following another. The fixtures open and sign in pages, while
 * `tenant.admin` shows what reached the tenant (analytics, requests, crashes) and makes chosen
 * calls fail. Checks therefore compare three places: the screen, the browser's storage and the
 * tenant's records. Hits and stored state arrive some time after the action that causes them, so
 * they are mostly polled for. Listeners, routes and faults have to be in place before the step
 * they observe or disturb.
 */
import type { Page } from '@playwright/test';

import { defaultSettings } from '@/config/settings';
import {
  annLee,
  expect,
  expectNoSecrets,
  recordAppearances,
  secretsOf,
  shownScreen,
  signOutFromMenu,
  test,
  webStorage,
  type TenantHandle,
} from './fixtures';
import { graphAs } from './support/graphAs';
import { openFromMenu } from './support/menu';

/**
 * Returns the whole list rather than a count, so a test comparing it with a one-element array also
 * fails on a duplicate event.
 */
const loginEvents = async (tenant: TenantHandle) =>
  (await tenant.admin.analytics()).filter((hit) => hit.t === 'event' && hit.ec === 'Login');

test('a first start shows the splash, the loader, then the sign-in view', async ({ page, app }) => {
  const appearances = await recordAppearances(page);
  // The page is the splash until the start's scripts have run.
  let startScripts!: () => void;
  // A promise runs its executor at once, so `startScripts` is assigned before the route below can
  // wait on `held`.
  const held = new Promise<void>((resolve) => (startScripts = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the default load event would hang here: the held script blocks it, and the script
  // is released only further down.
  await page.goto(app, { waitUntil: 'commit' });
  const splash = page.getByTestId('start-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 203, 5)');
  startScripts();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
  await expect(splash).toHaveCount(0);
  const seen = await appearances();
  expect(seen.indexOf('start-splash')).toBe(0);
  // Needed before the order check: a loader that never appeared has index -1, which would count as
  // earlier than the sign-in view.
  expect(seen).toContain('loader-overlay');
  expect(seen.indexOf('loader-overlay')).toBeLessThan(seen.indexOf('sign-in-view'));
  // The start-up check, not the sign-out screen, offers the sign-in: nobody was marked signed out.
  expect(seen).not.toContain('screen-AuthLogout');
  expect((await webStorage(page)).local.loggedOut).toBeUndefined();
});

test('tabs whose code did not arrive show "Try again", which fetches it again', async ({ page, app, storeSignIn }) => {
  // The route handler reads this flag on each request, so flipping it later lets the retry through
  // without a new route.
  let refusing = true;
  await page.route('**/MainTabs-*.js', (route) => (refusing ? route.abort('connectionreset') : route.continue()));
  await storeSignIn(page);
  await page.goto(app);
  await expect(page.getByTestId('failed-Main')).toBeVisible();

  refusing = false;
  await page.getByTestId('retry-Main').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
});

test('a sign-in button whose code did not arrive shows "Try again", which fetches it again', async ({
  page,
  app,
  signIn,
}) => {
  let refusing = true;
  await page.route('**/SignInButton-*.js', (route) => (refusing ? route.abort('connectionreset') : route.continue()));
  await page.goto(app);
  await expect(page.getByTestId('failed-sign-in')).toBeVisible();
  // The failure stays confined to the button: the view around it still stands.
  await expect(page.getByTestId('sign-in-view')).toBeVisible();

  refusing = false;
  await page.getByTestId('retry-sign-in').click();
  await signIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('signing in shows the Home tab, sends "Login" / "Open App" once, and a reload keeps the sign-in', async ({
  page,
  app,
  tenant,
  signIn,
  consoleMessages,
}) => {
  await page.goto(app);
  await signIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Exact equality on the array means one login event, not at least one.
  await expect.poll(() => loginEvents(tenant)).toEqual([expect.objectContaining({ ea: 'Open App', el: '', ev: '1' })]);

  // Recording starts before the reload, so a sign-in view that only flashed up would be caught; a
  // look at the finished page would miss it.
  const appearances = await recordAppearances(page);
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await appearances()).not.toContain('sign-in-view');
  // Give a stray event the time to arrive before counting.
  await page.waitForTimeout(1000);
  // Polling would prove nothing here, since the one event from the first sign-in already satisfies
  // the count.
  expect(await loginEvents(tenant)).toHaveLength(1);

  const { local } = await webStorage(page);
  // Session storage is not among the places searched, because the sign-in itself is kept there:
  // the Azure AD session test below reads its refresh token from it.
  expectNoSecrets(
    {
      console: consoleMessages.join('\n'),
      analytics: JSON.stringify(await tenant.admin.analytics()),
      crashes: JSON.stringify(await tenant.admin.crashes()),
      localStorage: JSON.stringify(local),
    },
    await secretsOf(page),
  );
});

test('after signing out the sign-in view returns, nothing of the user is kept, and a reload asks for the password again', async ({
  page,
  tenant,
  openSignedIn,
  signIn,
}) => {
  await openSignedIn(page);
  // The Home screen's first requests leave the user's details in the stored state.
  await expect.poll(async () => JSON.stringify((await webStorage(page)).local)).toContain(annLee);

  await signOutFromMenu(page);
  await expect
    .poll(async () => (await tenant.admin.analytics()).some((hit) => hit.ec === 'Account' && hit.ea === 'Logout'))
    .toBe(true);

  const afterSignOut = async () => {
    const { local, session } = await webStorage(page);
    return {
      stored: JSON.stringify(local).toLowerCase(),
      session: Object.keys(session).sort(),
      loggedOut: local.loggedOut,
    };
  };
  // Both conditions are polled together, so the storage is searched for traces only once the
  // sign-out has finished writing. The keys are sorted, which makes the comparison independent of
  // their order.
  await expect
    .poll(afterSignOut)
    .toEqual(expect.objectContaining({ loggedOut: 'true', session: ['e2e-sign-in-stored'] }));
  const { stored } = await afterSignOut();
  // `stored` was lowercased, so a trace has to be lower case too; one with a capital could never
  // match and would pass unnoticed.
  for (const trace of [annLee, 'ann lee', 'lee, ann']) expect(stored).not.toContain(trace);

  await page.reload();
  await expect(page.getByTestId('screen-AuthLoading')).toBeVisible();
  // The tenant remembers Ann's session, yet a sign-out makes it ask again.
  const opened = page.context().waitForEvent('page');
  // The wait for the popup is already running when the click happens, so a popup that opens at
  // once is not missed.
  await page.getByTestId('sign-in-button').click();
  const popup = await opened;
  await expect(popup.getByLabel('Password')).toBeVisible();
  await popup.close();
  // Closing the popup without signing in must give the button back, as the sign-in below needs it.
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();

  await signIn(page);
  // After the reload the sign-in starts from the loading screen, so it counts as a plain "Open
  // App"; the next test signs in without a reload and gets the other action.
  await expect.poll(async () => (await loginEvents(tenant)).map((hit) => hit.ea)).toEqual(['Open App']);
  expect((await webStorage(page)).local.loggedOut).toBeUndefined();
});

test('signing in again on the sign-out screen sends "Open App from logout"', async ({
  page,
  tenant,
  openSignedIn,
  signIn,
}) => {
  await openSignedIn(page);
  await signOutFromMenu(page);
  await signIn(page, 'ann.lee@zolt.example');
  await expect.poll(async () => (await loginEvents(tenant)).map((hit) => hit.ea)).toEqual(['Open App from logout']);
});

test('after a sign-out from the menu, the next user lands on Home, not on the menu of the last one', async ({
  page,
  openSignedIn,
  signIn,
}) => {
  await openSignedIn(page);
  await signOutFromMenu(page);

  await signIn(page, 'sam.naidoo@zolt.example');
  await expect(page.getByTestId('tab-HomeStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-MegaMenuStack')).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => shownScreen(page)).toBe('Home');
});

test.describe('the stored state of the last account', () => {
  const samNaidoo = 'sam.naidoo@zolt.example';

  /**
   * What of Ann a screen or the storage could hold: what tells her profile apart (words a skill or
   * a news page may share are left out), the subjects of her unread mail, and the day's greeting.
   */
  async function annsThings(tenant: TenantHandle): Promise<string[]> {
    const graph = await graphAs(tenant, annLee);
    const me = await graph<Record<string, string>>('me?$select=displayName,mail,mobilePhone,jobTitle');
    const mail = await graph<{ value: { subject: string }[] }>(
      'me/mailFolders/Inbox/messages?$filter=isRead eq false&$select=subject&$top=5',
    );
    const profile = [me.displayName, me.mail, me.mobilePhone, me.jobTitle];
    // An empty value would be found in any text, as `includes('')` is true, and the later checks
    // would then fail for no reason.
    expect(profile.every((value) => typeof value === 'string' && value !== '')).toBe(true);
    return [...profile, ...mail.value.map((message) => message.subject), 'Ann!', "It's your birthday"];
  }

  /** Ann on Home, her state stored; from then on every `GET me` fails, on Home and the profile screen alike. */
  async function annStoredThenProfilesFail(
    page: Page,
    tenant: TenantHandle,
    openSignedIn: (page: Page) => Promise<void>,
  ) {
    await openSignedIn(page);
    await expect(page.getByTestId('birthday-name')).toHaveText('Ann!');
    // Until the state is first written the key is missing; it counts as empty text and the poll
    // goes on.
    await expect.poll(async () => (await webStorage(page)).local['persist:root'] ?? '').toContain(annLee);
    // Set last, because Ann's own profile has to load first. The escaped question mark limits the
    // fault to the profile itself: `/v1.0/me?$select=mail` fails, `/v1.0/me/mailFolders` does not.
    await tenant.admin.faults([{ path: '^/v1.0/me\\?', status: 500 }]);
  }

  const refusedProfiles = async (tenant: TenantHandle) =>
    (await tenant.admin.requests()).filter((request) => request.status === 500).length;

  // Gives back the matches instead of a boolean, so a failure names what leaked: "Hello Ann!"
  // yields `['Ann!']`, and an empty list is a pass.
  const shownOf = (hers: string[], text: string) => hers.filter((thing) => text.includes(thing));

  test("Ann closes the tab without signing out; Sam signs in while his profile cannot be read and finds nothing of Ann's", async ({
    page,
    context,
    tenant,
    openSignedIn,
    signIn,
    consoleMessages,
  }) => {
    const hers = await annsThings(tenant);
    await annStoredThenProfilesFail(page, tenant, openSignedIn);
    // Closing the tab ends its session storage, but the local storage stays with the context,
    // where the next page finds it.
    await page.close();

    const next = await context.newPage();
    await signIn(next, samNaidoo);
    await expect(next.getByTestId('home-scroll')).toBeVisible();
    // Waiting for the refusal makes sure the page text is read after the profile call failed, not
    // before it was tried. The count is cumulative: Home makes it 1, the account screen 2.
    await expect.poll(() => refusedProfiles(tenant)).toBe(1);
    await openFromMenu(next, 'Account');
    await expect.poll(() => refusedProfiles(tenant)).toBe(2);
    expect(shownOf(hers, await next.locator('body').innerText())).toEqual([]);

    // The state is written a moment after it changes; JSON escapes in the stored copy are read as text.
    await next.waitForTimeout(1000);
    const kept = JSON.stringify(await webStorage(next));
    // The state is JSON text inside JSON text, so a quote in a mail subject carries backslashes;
    // without removing them that subject would not be recognised.
    expect(shownOf(hers, kept.replace(/\\+/g, ''))).toEqual([]);
    expect(consoleMessages).toContain('Stored state of another account: it starts afresh');
  });

  test("a stored sign-in of Sam's opens on Sam's state, though Ann's tab beside it stored hers last", async ({
    page,
    context,
    tenant,
    openSignedIn,
  }) => {
    const hers = await annsThings(tenant);
    await annStoredThenProfilesFail(page, tenant, openSignedIn);

    // Tabs of one browser share the plain storage, each has its own sign-in.
    const next = await context.newPage();
    await openSignedIn(next, samNaidoo);
    await expect(next.getByTestId('home-scroll')).toBeVisible();
    // Ann's profile was read before the fault was set, so the single refusal belongs to Sam's tab.
    await expect.poll(() => refusedProfiles(tenant)).toBe(1);
    expect(shownOf(hers, await next.locator('body').innerText())).toEqual([]);
    // Ann's tab keeps her own.
    await expect(page.getByTestId('birthday-name')).toHaveText('Ann!');
  });
});

test("signing out ends the user's Azure AD session: its page comes and goes, and the old refresh token is refused", async ({
  page,
  tenant,
  signIn,
}) => {
  await signIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const { session } = await webStorage(page);
  // Read before the sign-out, which empties this entry from the session storage.
  const { refreshToken } = JSON.parse(session.aadCredentials);
  const sessionCookie = async () =>
    (await page.context().cookies(`${tenant.url}/common/oauth2/authorize`)).filter(
      (cookie) => cookie.name === 'devtenant_session',
    );
  // Shows that the cookie exists first; otherwise its absence after the sign-out would mean
  // nothing.
  expect(await sessionCookie()).toHaveLength(1);

  // The sign-out page may be gone before the sign-out screen shows: wait for its closing from the start.
  const signOutPageClosed = page
    .context()
    .waitForEvent('page')
    .then((popup) => (popup.isClosed() ? undefined : popup.waitForEvent('close')));
  await signOutFromMenu(page);
  await signOutPageClosed;
  expect(await sessionCookie()).toEqual([]);

  // Sent from the test itself, not through the app, so the refusal comes from the tenant and not
  // from the app having forgotten the token.
  const renewal = await fetch(`${tenant.url}/common/oauth2/token`, {
    method: 'POST',
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: defaultSettings.aadClientId,
    }),
  });
  expect(await renewal.json()).toMatchObject({ error: 'invalid_grant' });
  // The next user signs in with a fresh button: the sign-out page left it free.
  await signIn(page, 'sam.naidoo@zolt.example');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('each sign-in asks with a state of at least 128 bits', async ({ page, app }) => {
  await page.goto(app);
  const states: string[] = [];
  for (let attempt = 0; attempt < 2; attempt++) {
    const button = page.getByTestId('sign-in-button');
    await expect(button).toBeEnabled();
    const opened = page.context().waitForEvent('page');
    await button.click();
    const popup = await opened;
    // The popup can be reported before it has navigated, so its address is read only once it is
    // the authorize request.
    await popup.waitForURL(/\/oauth2\/authorize\?/);
    // A missing state becomes an empty string, which the pattern below rejects.
    states.push(new URL(popup.url()).searchParams.get('state') ?? '');
    await popup.close();
    // A new button, as after a reload: a new request, a new state.
    await page.reload();
  }
  // Each character of this alphabet carries 6 bits: 22 make 132, while 21 would make only 126.
  // Length alone does not show that the value varies, hence the comparison of the two attempts.
  for (const state of states) expect(state).toMatch(/^[A-Za-z0-9_-]{22,}$/);
  expect(states[0]).not.toEqual(states[1]);
});
