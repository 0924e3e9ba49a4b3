/** The network gone: the bar, the last good data, nothing typed lost, and one read of the screen in front when it is back. */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { expect, expireAccessToken, storedCredentials, test, webStorage, type TenantHandle } from './fixtures';
import { watchDialogs } from './support/dialogs';
import { openFromMenu } from './support/menu';

// The bar's time is the device's: the tests choose the device's zone and the day.
test.use({ timezoneId: 'Africa/Johannesburg' });
const nineTwelve = new Date('2027-03-02T07:12:00Z');

const offlineAlert = (notDone: string) => `You're offline\n\n${notDone} It will work once the connection is back.`;
const homeBar = (page: Page) => page.getByTestId('screen-Home').getByTestId('offline-bar');
const screenBar = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).getByTestId('offline-bar');

/** Every request the tenant logged since the log was cleared, as "METHOD path" (the oldest first). */
const received = async (tenant: TenantHandle) =>
  (await tenant.admin.requests()).reverse().map((request) => `${request.method} ${request.url}`);

/** The Graph requests received since the log was cleared once they have stopped coming, without the connection checks; then the log is cleared. */
async function graphUrls(tenant: TenantHandle): Promise<string[]> {
  let urls: string[] = [];
  await expect
    .poll(
      async () => {
        const before = urls.length;
        urls = (await tenant.admin.requests()).map((request) => request.url).filter((url) => url !== '/v1.0/');
        return before === urls.length && urls.length > 0;
      },
      { intervals: [700] },
    )
    .toBe(true);
  await tenant.admin.clearRequests();
  return urls;
}

/** Drags Home's page down from its top, as a pull-to-refresh with the mouse. */
async function pullHome(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 150];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 8 });
  await page.mouse.up();
}

/**
 * Signed in on Home at 09:12, with every section filled and the stored copy written; the app's
 * alerts are answered and gathered. Gives them and the first news page's title.
 */
async function onHomeAtNineTwelve(
  page: Page,
  {
    openSignedIn,
    pinClock,
  }: { openSignedIn: (page: Page) => Promise<void>; pinClock: (page: Page, at: Date) => Promise<void> },
) {
  await pinClock(page, nineTwelve);
  const alerts = watchDialogs(page).seen;
  await openSignedIn(page);
  await homeFilled(page);
  return { alerts, newsTitle: (await page.getByTestId('article-card-0').textContent())! };
}

/** The stored copy of what the screens last read, as persisted (JSON; '' before the first write). */
const storedLastRead = async (page: Page): Promise<string> =>
  JSON.parse((await webStorage(page)).local['persist:root'] ?? '{}').lastRead ?? '';

/** Home with every section filled, and the stored copy written. */
async function homeFilled(page: Page): Promise<void> {
  await expect(page.getByTestId('summary-unread-count')).toHaveText('7');
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  await expect(page.getByTestId('own-event-0')).toBeVisible();
  await expect.poll(() => storedLastRead(page)).toContain('latestNews');
}

test('offline on Home: the bar with the time it was loaded, the sections kept, a pull that sends nothing; back, one read of Home', async ({
  page,
  context,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  const { alerts, newsTitle } = await onHomeAtNineTwelve(page, { openSignedIn, pinClock });
  const firstShow = await graphUrls(tenant);

  await tenant.admin.clearRequests();
  await context.setOffline(true);
  await expect(homeBar(page)).toHaveText("You're offline. Showing what was loaded at 09:12.");
  await expect(page.getByTestId('announcements')).toHaveText("You're offline. Showing what was loaded at 09:12.");
  await expect(page.getByTestId('summary-unread-count')).toHaveText('7');
  await expect(page.getByTestId('article-card-0')).toHaveText(newsTitle);
  await expect(page.getByTestId('own-event-0')).toBeVisible();

  await pullHome(page);
  await expect.poll(() => alerts).toEqual([offlineAlert('Nothing was refreshed.')]);
  await expect(page.getByTestId('summary-unread-count')).toHaveText('7');
  // Every other screen says so too, with its own time or none.
  await page.getByTestId('tab-TechbarStack').click();
  await expect(screenBar(page, 'Techbar')).toHaveText("You're offline.");
  await page.getByTestId('tab-HomeStack').click();
  expect(await received(tenant)).toEqual([]);

  await context.setOffline(false);
  await expect(homeBar(page)).toBeHidden();
  await expect(page.getByTestId('announcements')).toHaveText("You're back online.");
  // Home, in front, reads its sections again, each as its first show did; the screens behind it read nothing.
  const readAgain = await graphUrls(tenant);
  // The start also read People's contacts and photos (a tab drawn behind) and the push tokens.
  const notHome = /\/me\/people|\/photo\/|\/me\/extensions\//;
  expect(readAgain.filter((url) => notHome.test(url))).toEqual([]);
  expect(readAgain.sort()).toEqual(firstShow.filter((url) => !notHome.test(url)).sort());
});

test('kudos and feedback offline: nothing sent, the choices and the text kept, and the feedback sent once when the network is back', async ({
  page,
  context,
  tenant,
  openSignedIn,
}) => {
  const alerts = watchDialogs(page).seen;
  await openSignedIn(page);
  await page.getByTestId('tab-PeopleStack').click();
  await page.getByRole('button', { name: 'View profile of Sipho Dlamini', exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Sipho Dlamini');

  await context.setOffline(true);
  await expect(screenBar(page, 'Profile')).toHaveText("You're offline.");
  await page.getByRole('button', { name: 'Give Kudos' }).click();
  const dialog = page.getByRole('dialog', { name: 'Give kudos' });
  await dialog.getByRole('button', { name: 'Impressive 20 points' }).click();
  await dialog.getByRole('checkbox', { name: 'Candor' }).click();
  await dialog.getByRole('button', { name: 'Confirm qualities' }).click();
  await dialog.getByRole('textbox', { name: 'Feedback' }).fill('Thanks for the sprint demo.');
  await dialog.getByRole('button', { name: 'Give kudos' }).click();
  await expect.poll(() => alerts).toEqual([offlineAlert('Your kudos were not given, and your choices are kept.')]);
  await expect(dialog.getByRole('textbox', { name: 'Feedback' })).toHaveValue('Thanks for the sprint demo.');
  await dialog.getByTestId('kudos-back').click();
  await expect(dialog.getByRole('checkbox', { checked: true })).toHaveText(['Candor']);
  await dialog.getByRole('button', { name: 'Close' }).click();

  await openFromMenu(page, 'Feedback');
  const field = page.getByRole('textbox', { name: 'How can we improve?' });
  await field.fill('Could the canteen menu show allergens?');
  await page.getByTestId('feedback-send').click();
  await expect.poll(() => alerts).toHaveLength(2);
  expect(alerts[1]).toBe(offlineAlert('Your feedback was not sent, and your text is kept.'));
  await expect(field).toHaveValue('Could the canteen menu show allergens?');
  await expect(page.getByRole('button', { name: 'Submit feedback' })).toBeVisible();
  expect(await received(tenant)).not.toContainEqual(expect.stringMatching(/^POST /));

  await context.setOffline(false);
  await expect(screenBar(page, 'Feedback')).toBeHidden();
  await tenant.admin.clearRequests();
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('screen-Feedback').getByText('Feedback Received')).toBeVisible();
  const writes = (await received(tenant)).filter((request) => request.startsWith('POST '));
  expect(writes).toEqual([`POST /v1.0/sites/${settings.staffServicesSite}/lists/${settings.appFeedbackList}/items`]);
});

test('a start with a stored sign-in and no network: Home with the stored data and the bar, nothing sent but the checks, and a silent sign-in once the network is back', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
  clockNow,
}) => {
  const { alerts, newsTitle } = await onHomeAtNineTwelve(page, { openSignedIn, pinClock });
  // Two of the screens the device keeps, read once.
  await openFromMenu(page, 'Vacancies');
  const vacancies = await page.getByTestId('vacancy-card').count();
  expect(vacancies).toBeGreaterThan(0);
  await openFromMenu(page, 'Canteen');
  const firstDay = await page.getByTestId('canteen-day').first().textContent();
  await expect.poll(() => storedLastRead(page)).toContain('canteenMenu":[{');
  await page.getByTestId('tab-HomeStack').click();
  // Hours later, the access token has run out: the start must renew it.
  await expireAccessToken(page);
  const expired = await storedCredentials(page);

  await tenant.admin.offline('all');
  await page.reload();
  await expect(homeBar(page)).toHaveText("You're offline. Showing what was loaded at 09:12.");
  await expect(page.getByTestId('sign-in-view')).toHaveCount(0);
  await expect(page.getByTestId('summary-unread-count')).toHaveText('7');
  await expect(page.getByTestId('article-card-0')).toHaveText(newsTitle);
  await expect(page.getByTestId('own-event-0')).toBeVisible();

  // Once the app knows, it sends nothing but its connection checks, whatever the user does.
  await tenant.admin.clearRequests();
  await pullHome(page);
  await expect.poll(() => alerts).toEqual([offlineAlert('Nothing was refreshed.')]);
  await page.getByTestId('tab-PeopleStack').click();
  await expect(screenBar(page, 'People')).toBeVisible();
  await openFromMenu(page, 'Vacancies');
  await expect(page.getByTestId('vacancy-card')).toHaveCount(vacancies);
  await expect(screenBar(page, 'Vacancies')).toHaveText("You're offline. Showing what was loaded at 09:12.");
  await openFromMenu(page, 'Canteen');
  await expect(page.getByTestId('canteen-day').first()).toHaveText(firstDay!);
  await expect(screenBar(page, 'Canteen')).toHaveText("You're offline. Showing what was loaded at 09:12.");
  await page.getByTestId('tab-HomeStack').click();
  await page.waitForTimeout(3000);
  const whileOffline = await received(tenant);
  expect(whileOffline.length).toBeGreaterThan(0);
  expect(new Set(whileOffline)).toEqual(new Set(['GET /v1.0/']));

  await tenant.admin.online();
  await expect(homeBar(page)).toBeHidden({ timeout: 20_000 });
  await expect(page.getByTestId('sign-in-view')).toHaveCount(0);
  // The first request back renewed the token; Home read its sections with the new one.
  await expect.poll(async () => (await storedCredentials(page)).accessToken).not.toBe(expired.accessToken);
  const renewed = await storedCredentials(page);
  expect(renewed.expiresOn).toBeGreaterThan(clockNow());
  await expect
    .poll(async () => (await tenant.admin.requests()).filter((request) => request.url.startsWith('/v1.0/me?')))
    .toEqual([expect.objectContaining({ status: 200 })]);
});
