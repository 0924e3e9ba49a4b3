/*
 * Walks through the Menu tab: its entries and their order, the links that leave the app, logging
 * out, and the recommended apps. The tests act in the page and then compare what the browser
 * opened with the events and requests the tenant recorded. Helpers that watch or block window
 * opening are set up before the sign-in, and most results that reach the tenant are polled, since
 * they arrive after the click.
 */
import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, webStorage, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';
import { serveOutsidePages, eventNames, noteWindowOpens } from './support/outside';

const labels = [
  'Home',
  'News',
  'Calendar',
  'Wordle',
  'Email',
  'People directory',
  'IT Services',
  'Lunch',
  'Recommended apps',
  'Profile',
  'Book a room',
  'Current vacancies',
  'Feedback',
  'HCM',
];

const events = async (tenant: TenantHandle) => eventNames(await tenant.admin.analytics());

test('the menu lists its fourteen entries in order, then "Log out"; each entry opens its screen without a page hit', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await page.getByTestId('tab-MegaMenuStack').click();
  const menu = page.getByTestId('screen-MegaMenu');
  // Given an array, toHaveText checks the number of labels as well as their order, so an extra,
  // missing or moved entry fails here.
  await expect(menu.getByTestId('menu-label')).toHaveText([...labels, 'Log out']);

  // entry, the screen it opens, the request that screen sends of its own accord (if any)
  const entries: [string, string, string?][] = [
    ['Home', 'Home'],
    ['News', 'News'],
    ['WordleGameX', 'WordleGameX'],
    ['People', 'People'],
    ['Techbar', 'Techbar'],
    ['Canteen', 'Canteen', `/lists/${settings.canteenMenuList}/items`],
    ['RecommendedApps', 'RecommendedApps'],
    ['Account', 'Account'],
    ['BookARoom', 'BookARoom'],
    ['Vacancies', 'Vacancies', '/lists/Vacancies/items'],
    ['Feedback', 'Feedback'],
    ['Leave', 'Leave'],
  ];
  // Sign-in has already sent requests of its own. Clearing them means a match below can only come
  // from what happens after this point.
  await tenant.admin.clearRequests();
  const pageHitsBefore = (await tenant.admin.analytics()).filter((hit) => hit.t === 'pageview').length;
  // Each round starts by pressing the Menu tab again, because the entry before it left its own
  // screen showing.
  for (const [entry, screen, request] of entries) {
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId(`menu-${entry}`).click();
    // The HCM portal lies in its tab and in the menu's stack, which comes last.
    await expect(page.getByTestId(`screen-${screen}`).last()).toBeVisible();
    if (request) {
      // The request may reach the tenant after the screen is visible, hence the poll. URLs are
      // decoded first so that an escaped character in a list's name does not spoil the match.
      await expect
        .poll(async () => (await tenant.admin.requests()).some((r) => decodeURIComponent(r.url).includes(request)))
        .toBe(true);
    }
  }
  // Page hits come from tab presses only, and the Menu tab sends none.
  expect((await tenant.admin.analytics()).filter((hit) => hit.t === 'pageview')).toHaveLength(pageHitsBefore);

  await page.getByTestId('tab-MegaMenuStack').click();
  // The last entry opened was Leave, yet going back from the menu is expected to show Home, not
  // that screen.
  await page.getByTestId('menu-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // The keyboard reaches the entries too.
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-Canteen').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Canteen')).toBeVisible();
});

test('Calendar and Email open Outlook (on the web in a browser) and send "Outlook" / "Open Outlook"', async ({
  page,
  context,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  const outside = await serveOutsidePages(context);
  const opens = await noteWindowOpens(page);
  await openSignedIn(page);
  await page.getByTestId('tab-MegaMenuStack').click();

  for (const entry of ['menu-openCalendar', 'menu-openEmail']) {
    // Listening before the click catches a tab that opens at once. Closing it before the next
    // round keeps the two openings apart.
    const opened = context.waitForEvent('page');
    await page.getByTestId(entry).click();
    await (await opened).close();
  }
  const outlook = [`${settings.outlookWebUrl}calendar/`, `${settings.outlookWebUrl}mail/`];
  expect(await opens()).toEqual(outlook);
  await expect.poll(() => outside).toEqual(outlook);
  // Both entries send the same event name, so the list must hold it twice. A toContain check would
  // already pass after the first click.
  await expect.poll(() => events(tenant)).toEqual(['Outlook / Open Outlook', 'Outlook / Open Outlook']);
  await expect(page.getByTestId('screen-MegaMenu')).toBeVisible();
  // The app logs a line starting with "nope" when a tab is blocked, as the next test shows, so
  // none may appear here.
  expect(consoleMessages.filter((m) => m.startsWith('nope'))).toEqual([]);
});

test('a blocked Outlook tab sends no event and only logs', async ({ page, tenant, openSignedIn, consoleMessages }) => {
  await noteWindowOpens(page, { blocked: true });
  await openSignedIn(page);
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-openCalendar').click();
  // The log line shows that the app has dealt with the failed opening. Checking for the missing
  // event before that could pass too early.
  await expect.poll(() => consoleMessages.some((m) => m.startsWith('nope :( '))).toBe(true);
  expect(await events(tenant)).not.toContain('Outlook / Open Outlook');
});

test('the footer opens the terms of use and the privacy policy in the browser', async ({
  page,
  context,
  openSignedIn,
}) => {
  const outside = await serveOutsidePages(context);
  await openSignedIn(page);
  await page.getByTestId('tab-MegaMenuStack').click();
  // The order here matters: the addresses served are compared below as a list, terms first and
  // privacy policy second.
  for (const [name, url] of [
    ['Terms of use', settings.termsUrl],
    ['Privacy policy', settings.privacyPolicyUrl],
  ]) {
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name }).click();
    const tab = await opened;
    await expect(tab).toHaveURL(url);
    await tab.close();
  }
  expect(outside).toEqual([settings.termsUrl, settings.privacyPolicyUrl]);
});

test('"Log out" shows the sign-in at once, sends "Account" / "Logout" and keeps nothing of Ann, after a reload too', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  // Ann's address must be in storage first, or its absence after logging out would prove nothing.
  await expect.poll(async () => JSON.stringify((await webStorage(page)).local)).toContain(annLee);
  // Requests still under way when the user leaves must not bring anything back.
  await tenant.admin.latency(1500);
  await page.getByTestId('tab-HomeStack').click();

  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  await expect.poll(() => events(tenant)).toContain('Account / Logout');
  // This pause outlasts the 1500 ms latency set above, so delayed answers have had time to land
  // before storage is read. Raise both together.
  await page.waitForTimeout(2000);
  // Storage is lower-cased so that the address is found in whatever case it was kept, which needs
  // annLee itself to be in lower case.
  expect(JSON.stringify((await webStorage(page)).local).toLowerCase()).not.toContain(annLee);

  // A fresh load has only stored data to start from, so the sign-in button here shows that no
  // session can be restored from it.
  await page.reload();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
});

test.describe('recommended apps', () => {
  // What a desktop browser opens: the web version, or the store page of an app without one.
  const apps: [label: string, description: string, opens: string][] = [
    ['Microsoft Outlook', 'Email and calendar', settings.outlookWebUrl],
    ['Microsoft Teams', 'Hub for teamwork', settings.teamsWebRoot],
    ['Yammer', 'The enterprise social network', settings.yammerWebUrl],
    ['OneDrive', 'View and share your documents, photos etc.', `${settings.officeWebUrl}launch/onedrive`],
    ['PowerPoint', 'Create Impactful Presentations', `${settings.officeWebUrl}launch/powerpoint`],
    ['Excel', 'View, Edit, & Create Spreadsheets', `${settings.officeWebUrl}launch/excel`],
    ['Word', 'Create, Edit & Share Documents', `${settings.officeWebUrl}launch/word`],
    ['Authenticator', 'Authentication', 'https://apps.apple.com/za/app/id983156458'],
    ['My Zolt', 'Manage your account', settings.consumerAppUrl],
  ];

  test('nine apps in order, each button opening its address and sending "Open <label>"', async ({
    page,
    context,
    tenant,
    openSignedIn,
  }) => {
    await serveOutsidePages(context);
    const opens = await noteWindowOpens(page);
    await openSignedIn(page);
    await openFromMenu(page, 'RecommendedApps');

    const screen = page.getByTestId('screen-RecommendedApps');
    await expect(screen.getByTestId('app-label')).toHaveText(apps.map(([label]) => label));
    await expect(screen.getByTestId('app-description')).toHaveText(apps.map(([, description]) => description));
    // The position in the table is also the number in the button's testID: app-open-1 is Microsoft
    // Teams, which must open teamsWebRoot and send "Microsoft Teams / Open Microsoft Teams".
    for (const [index] of apps.entries()) {
      const opened = context.waitForEvent('page');
      await page.getByTestId(`app-open-${index}`).click();
      await (await opened).close();
    }
    expect(await opens()).toEqual(apps.map(([, , url]) => url));
    await expect.poll(() => events(tenant)).toEqual(apps.map(([label]) => `${label} / Open ${label}`));
  });

  test('a blocked open sends nothing', async ({ page, tenant, openSignedIn, consoleMessages }) => {
    const opens = await noteWindowOpens(page, { blocked: true });
    await openSignedIn(page);
    await openFromMenu(page, 'RecommendedApps');
    await page.getByRole('button', { name: 'Open Yammer' }).click();
    await expect.poll(() => consoleMessages.some((m) => m.startsWith('nope :('))).toBe(true);
    // A blocked attempt is still noted with its address. The button did try to open Yammer, and
    // the empty event list below is due to the block rather than to a click that did nothing.
    expect(await opens()).toEqual([settings.yammerWebUrl]);
    expect(await events(tenant)).toEqual([]);
  });
});
