/*
 * Clicks Home's two Outlook buttons and checks both the tab that opens and the events that reach
 * the tenant. Every address under the Outlook root is answered locally before each test, so the
 * tabs load without a network. One test lets the tabs open, the other makes window.open fail and
 * watches which events still go out.
 */
import { defaultSettings as settings } from '@/config/settings';
import { expect, test, type TenantHandle } from './fixtures';

/** The screen events the tenant received, oldest first, as "category / action". */
const screenEvents = async (tenant: TenantHandle) =>
  (await tenant.admin.analytics())
    .filter((hit) => hit.t === 'event' && !String(hit.ea).includes(' - Request '))
    .map((hit) => `${hit.ec} / ${hit.ea}`)
    .reverse();

const outlookButtons = [
  ['open-outlook', 'mail/', 'Outlook / Open Outlook'],
  ['open-calendar', 'calendar/', 'Calendar / Open Calendar'],
] as const;

test.beforeEach(async ({ context }) => {
  // Outlook on the web stands in for itself: the test machine has no internet.
  await context.route(`${settings.outlookWebUrl}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outlook</title>' }),
  );
});

test('"Open Outlook" and "Open Calendar" open Outlook on the web in a new tab, cut off from the app, and send their events', async ({
  page,
  context,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  for (const [button, part, event] of outlookButtons) {
    // The wait starts before the click, because a tab that opened sooner would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId(button).click();
    const tab = await opened;
    await expect(tab).toHaveURL(`${settings.outlookWebUrl}${part}`);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect.poll(() => screenEvents(tenant)).toContain(event);
    await tab.close();
  }
  expect(await screenEvents(tenant)).toEqual(['Outlook / Open Outlook', 'Calendar / Open Calendar']);
});

test('when the browser blocks the new tab, "Open Outlook" sends no event and the app stays usable', async ({
  page,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  // Init scripts run only on later page loads, so this has to come before the sign-in. Null is
  // what a browser returns for a blocked window.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openSignedIn(page);
  await page.getByTestId('open-outlook').click();
  await expect.poll(() => consoleMessages.some((message) => message.includes('Could not open Outlook'))).toBe(true);
  // The calendar's event goes whatever the outcome; Outlook's only after it opened.
  await page.getByTestId('open-calendar').click();
  // The calendar's click came last, so its event arriving alone shows that Outlook's was not sent.
  await expect.poll(() => screenEvents(tenant)).toEqual(['Calendar / Open Calendar']);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});
