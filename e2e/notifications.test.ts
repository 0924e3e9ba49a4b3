/*
 * Drives the app in a browser through Playwright to check the fixed notification list, its details
 * screen and what a tapped notification address may open. A table of screens, each paired with a
 * function that reaches it from Home, generates one test per header bar, and one array holds the
 * expected rows in screen order. Each test signs in before it navigates, since the routes start
 * from Home. Silence towards the tenant is proved by its request log, which has to be emptied once
 * the screen has settled and before the bell is pressed.
 */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { expect, test } from './fixtures';
import { openFromMenu, openSurveyFromHome } from './support/menu';
import { tapNotification } from './support/notificationTap';
import { serveOutsidePages } from './support/outside';

const rows = [
  [
    'Notification 1',
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit.Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
  ],
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => [
    `Notification ${n}`,
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
  ]),
];

/** The header bar's notification area, on the screen shown. */
const openFrom = async (page: Page, screen: string) =>
  page.getByTestId(`screen-${screen}`).getByTestId('header-bar-notifications').click();

/** Every screen that draws a header bar, and how a user gets there from Home. */
const withHeaderBar: [screen: string, open: (page: Page) => Promise<void>][] = [
  ['Home', async () => undefined],
  ['People', (page) => page.getByTestId('tab-PeopleStack').click()],
  ['Techbar', (page) => page.getByTestId('tab-TechbarStack').click()],
  ...['News', 'Account', 'Canteen', 'RecommendedApps', 'WordleGameX', 'BookARoom', 'Vacancies', 'Feedback'].map(
    (route) => [route, (page: Page) => openFromMenu(page, route)] as [string, (page: Page) => Promise<void>],
  ),
  [
    'Profile',
    async (page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByTestId('directory-box-0-view').click();
      await expect(page.getByTestId('profile-name')).toBeVisible();
    },
  ],
  ['Survey', openSurveyFromHome],
  ['NotificationDetails', (page) => openFrom(page, 'Home').then(() => page.getByTestId('notification-row-0').click())],
];

for (const [screen, open] of withHeaderBar) {
  test(`the header bar of ${screen} opens the notifications: eight fixed rows, and no request`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await open(page);
    // Playwright rejects an action on a locator that matches two elements, so the filter picks the
    // displayed screen if a hidden one with the same id is still mounted.
    await expect(page.getByTestId(`screen-${screen}`).filter({ visible: true })).toBeVisible();
    // The screen's own requests (a profile's photo and organogram) are over before the bell is pressed.
    await expect(async () => {
      // A request that lands in the half second makes the comparison throw, and toPass then runs
      // the whole block again from a fresh clear. It ends with an empty log, from which the check
      // after the list is drawn counts.
      await tenant.admin.clearRequests();
      await page.waitForTimeout(500);
      expect(await tenant.admin.requests()).toEqual([]);
    }).toPass();
    await page
      .getByTestId(`screen-${screen}`)
      .filter({ visible: true })
      .getByTestId('header-bar-notifications')
      .click();
    await expect(page.getByTestId('screen-Notifications')).toBeVisible();
    for (const [index, [label, sub]] of rows.entries()) {
      const row = page.getByTestId(`notification-row-${index}`);
      await expect(row).toContainText(label);
      await expect(row).toContainText(sub);
      await expect(row).toContainText('12 Oct 2021');
    }
    // The loop proves rows 0 to 7 exist; this count proves there is no ninth. The anchored pattern
    // leaves out ids that merely start the same way.
    await expect(page.getByTestId(/^notification-row-\d+$/)).toHaveCount(8);
    expect(await tenant.admin.requests()).toEqual([]);
    await page.getByTestId('notifications-back').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
}

test("the list's own header bar leaves the list shown", async ({ page, openSignedIn }) => {
  await openSignedIn(page);
  await openFrom(page, 'Home');
  await openFrom(page, 'Notifications');
  await expect(page.getByTestId('screen-Notifications').last()).toBeVisible();
});

test('a row opens its details with its title and the two-paragraph body; "Back" goes to Home', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await openFrom(page, 'Home');
  // Row ids count from 0 and titles from 1, so row 4 is 'Notification 5'.
  await page.getByTestId('notification-row-4').click();
  const details = page.getByTestId('screen-NotificationDetails');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('notification-title')).toHaveText('Notification 5');
  const body = await page.getByTestId('notification-body').textContent();
  // The lengths check both paragraphs without quoting them. A bare \n between them would leave a
  // single piece and fail, as would a null text, which becomes undefined here.
  expect(body?.split('\r\n').map((paragraph) => paragraph.length)).toEqual([135, 1128]);

  // Looked up inside the details screen because the list it was opened from uses the same id for
  // its own back button.
  await details.getByTestId('notifications-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('a tapped notification naming a place on another host opens nothing there, while the address of the place still opens', async ({
  page,
  context,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  const outside = await serveOutsidePages(context);
  const onTenant = (url: string) => url.replace('http://localhost:4280', tenant.url);
  // The dev tenant serves every place; its addresses carry the place's word in the query.
  const places = [
    {
      foreign: 'https://evil.example/sharepoint/news',
      own: `${tenant.url}/sites/news/SitePages/Welcome.aspx?from=sharepoint`,
      frame: 'webview-frame',
    },
    {
      foreign: 'https://evil.example/service-now/login',
      own: onTenant(`${settings.serviceDeskPortalUrl}zolt_sp?id=sc_home&from=service-now`),
      frame: 'webview-frame',
    },
    {
      foreign: 'https://evil.example/oraclecloud/signin',
      own: onTenant(`${settings.hcmPortalUrl}homePage/faces/FuseWelcome?from=oraclecloud`),
      frame: 'hcm-page',
    },
  ];
  await openSignedIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  // The foreign address goes first in each round, and the accepted one after it shows that taps do
  // get through, so the silence before it means a refusal.
  for (const { foreign, own, frame } of places) {
    await tapNotification(page, foreign);
    // A routed address would have opened by now (a tab switch and a frame).
    await page.waitForTimeout(500);
    await expect(page.locator('iframe[src^="https://evil.example"]')).toHaveCount(0);
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    // The message shows that the address arrived and was refused; the zero counts alone would also
    // hold if the tap were lost.
    expect(consoleMessages).toContain(`notification address ignored, not on the host of its place: ${foreign}`);

    await tapNotification(page, own);
    await expect(page.getByTestId(frame).first()).toHaveAttribute('src', own);
    // An overlay left open would break the next round's check that there is none.
    if (frame === 'webview-frame') await page.getByTestId('webview-close').click();
  }
  expect(outside.filter((url) => url.includes('evil.example'))).toEqual([]);
});
