/**
 * What a browser opens where a phone would open another app or the dialler: web versions on a
 * desktop, a new mail in Outlook on the web, store pages on a phone's browser, and phone numbers
 * shown (with a way to copy them) where there is no dialler.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { expect, test, type TenantHandle } from './fixtures';
import { alertsSettled, watchDialogs } from './support/dialogs';
import { openFromMenu } from './support/menu';
import { serveOutsidePages, eventNames, noteWindowOpens } from './support/outside';

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
const androidPhone =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/** Presses the button of a recommended app and gives the address its new tab opened. */
async function openedByApp(page: Page, context: BrowserContext, label: string): Promise<string> {
  // The wait for the new tab starts before the press and is awaited after it. A tab that opened
  // before anyone listened would be missed, and the test would then hang until its timeout.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: `Open ${label}` }).click();
  const tab = await opened;
  // A new tab can still be on a blank address when its event arrives, so its address is read only
  // after the page has loaded, and before the tab is closed.
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

const events = async (tenant: TenantHandle) => eventNames(await tenant.admin.analytics());

/** The directory's entries for a search, drawn. */
async function searchPeople(page: Page, text: string) {
  await page.getByTestId('tab-PeopleStack').click();
  // Listening starts before the text is filled in, because filling is what sends the request. The
  // helper returns once the response has arrived; callers then rely on their own locators to wait
  // for the entries.
  const responded = page.waitForResponse((response) => response.url().includes('/v1.0/users?$top='));
  await page.getByRole('searchbox', { name: 'Search people' }).fill(text);
  await responded;
}

test.describe('on a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a colleague’s e-mail opens a new mail to them in Outlook on the web, never a store page', async ({
    page,
    context,
    openSignedIn,
  }) => {
    const outside = await serveOutsidePages(context);
    await openSignedIn(page);
    await searchPeople(page, 'Zanele');
    await page.getByRole('button', { name: 'View profile of Zanele Ndlovu', exact: true }).click();
    const opened = context.waitForEvent('page');
    await page.getByTestId('profile-field-mail-value').click();
    const tab = await opened;
    // The address is percent-encoded in the query, so its "@" is expected as "%40". The check
    // retries until the tab gets there, which is why no separate wait for loading is needed.
    await expect(tab).toHaveURL(`${settings.outlookWebUrl}mail/deeplink/compose?to=zanele.ndlovu%40zolt.example`);
    // Read after the mail page has been reached, so a store page asked for on the way there would
    // be in the list.
    expect(outside.filter((url) => /apps\.apple\.com|play\.google\.com/.test(url))).toEqual([]);
  });

  test('a recommended app opens its web version, one without a web version its store page', async ({
    page,
    context,
    tenant,
    openSignedIn,
  }) => {
    await serveOutsidePages(context);
    await openSignedIn(page);
    await openFromMenu(page, 'RecommendedApps');
    expect(await openedByApp(page, context, 'Word')).toBe(`${settings.officeWebUrl}launch/word`);
    expect(await openedByApp(page, context, 'Microsoft Teams')).toBe(settings.teamsWebRoot);
    expect(await openedByApp(page, context, 'Authenticator')).toBe('https://apps.apple.com/za/app/id983156458');
    // Events may reach the tenant after the tabs have opened, hence the poll. The exact list also
    // requires one event for each press, in the order pressed.
    await expect
      .poll(() => events(tenant))
      .toEqual(['Word / Open Word', 'Microsoft Teams / Open Microsoft Teams', 'Authenticator / Open Authenticator']);
  });

  test('a phone number is shown with a button that copies it, and no blank tab opens', async ({
    page,
    context,
    openSignedIn,
  }) => {
    // The page needs the permission to write for the copy itself, and the test needs the one to
    // read for its look at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set up before the app is opened, so that the whole visit is covered.
    const opens = await noteWindowOpens(page);
    await openSignedIn(page);
    await searchPeople(page, "O'");
    const phone = page.getByTestId('directory-box-1-phone');
    // A missing label becomes an empty text, which fails the pattern on the next line instead of
    // passing a null on.
    const number = (await phone.getAttribute('aria-label')) ?? '';
    expect(number).toMatch(/^\+27 82 \d{3} \d{4}$/);
    // Without a second argument the dialog is answered so that the copy goes ahead, as the
    // clipboard check shows; the next test passes 'dismiss' instead.
    const dialogs = watchDialogs(page);
    await phone.click();
    // Shown with no-break spaces, so that it stays on one line; copied as it is.
    const shown = number.replace(/ /g, '\u00a0');
    await expect
      .poll(() => dialogs.seen)
      .toEqual([`Call ${shown}\n\nThis browser cannot make calls. Dial ${shown} on your phone, or copy the number.`]);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    await expect(page.getByTestId('announcements')).toHaveText('Number copied');
    expect(await opens()).toEqual([]);
  });

  test('the IT desk’s "Call" says the desk’s number, and records no call', async ({ page, tenant, openSignedIn }) => {
    const opens = await noteWindowOpens(page);
    await openSignedIn(page);
    await page.getByTestId('tab-TechbarStack').click();
    const dialogs = watchDialogs(page, 'dismiss');
    await page.getByTestId('techbar-call').click();
    await expect
      .poll(() => dialogs.seen)
      .toEqual([
        `Call the Service Desk\n\nThis browser cannot make calls. Dial ${settings.serviceDeskPhone} on your phone, or copy the number.`,
      ]);
    // The checks that follow expect nothing, and would pass at once if made too early. Waiting for
    // the alerts to settle first gives a late window or event time to appear.
    await alertsSettled(page, dialogs.seen);
    expect(await opens()).toEqual([]);
    expect(await events(tenant)).toEqual([]);
  });
});

for (const [phone, userAgent, wordStore] of [
  ['an iPhone', iPhone, 'https://apps.apple.com/za/app/id586447913'],
  ['an Android phone', androidPhone, 'https://play.google.com/store/apps/details?id=com.microsoft.office.word'],
] as const) {
  test.describe(`on ${phone}’s browser`, () => {
    // Only the user agent differs from the default browser, not the window's size, so the store is
    // chosen by what the browser says it is. On the desktop the same button leads to Word's web
    // version.
    test.use({ userAgent });

    test('a recommended app opens its page in that phone’s store, where an installed app shows "Open"', async ({
      page,
      context,
      openSignedIn,
    }) => {
      await serveOutsidePages(context);
      await openSignedIn(page);
      await openFromMenu(page, 'RecommendedApps');
      expect(await openedByApp(page, context, 'Word')).toBe(wordStore);
      // A web address is the same everywhere.
      expect(await openedByApp(page, context, 'Yammer')).toBe(settings.yammerWebUrl);
    });
  });
}
