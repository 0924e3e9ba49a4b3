/*
 * Drives the browser's Back through the signed-in app and checks which screen or address each
 * press lands on. The tests sign in with openSignedIn, build up history by tapping tabs, menu
 * entries and cards, then go back a step at a time. Steps within a test build on each other, so
 * adding or dropping a tap changes where later presses land. The shown screen is polled, as the
 * app may draw it only after the navigation call has returned.
 */
import { expect, shownScreen, signOutFromMenu, test } from './fixtures';
import { openFromMenu } from './support/menu';

test.describe("the browser's Back", () => {
  test('returns to the screens shown before, one at a time, and leaves the app from the first', async ({
    page,
    app,
    tenant,
    openSignedIn,
  }) => {
    // The page the user came from: the tenant's inspector.
    await page.goto(`${tenant.url}/`);
    await openSignedIn(page);
    await expect.poll(() => shownScreen(page)).toBe('Home');

    await page.getByTestId('tab-PeopleStack').click();
    await expect.poll(() => shownScreen(page)).toBe('People');
    await openFromMenu(page, 'News');
    await expect.poll(() => shownScreen(page)).toBe('News');
    // Route names show in the address.
    await expect(page).toHaveURL(`${app}/News`);

    // Opening News went through the menu, so two actions left three screens to go back through:
    // News to MegaMenu, then People, then Home.
    for (const screen of ['MegaMenu', 'People', 'Home']) {
      await page.goBack();
      await expect.poll(() => shownScreen(page)).toBe(screen);
    }
    // Home is the app's first entry, so this fourth press must reach the page loaded before
    // sign-in, with no sign-in step in between.
    await page.goBack();
    await expect(page).toHaveURL(`${tenant.url}/`);
  });

  test('closes an open page first, then leaves the screen', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await page.getByTestId('article-card-0').click();
    await expect(page.getByTestId('screen-Home').getByTestId('webview-overlay')).toBeVisible();
    await page.goBack();
    // Counted over the whole page, not just Home, so an overlay left on another screen would fail
    // too.
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    await expect.poll(() => shownScreen(page)).toBe('Home');

    await openFromMenu(page, 'News');
    await page.getByTestId('news-card-0').click();
    await expect(page.getByTestId('screen-News').getByTestId('webview-overlay')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    await expect.poll(() => shownScreen(page)).toBe('News');
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('MegaMenu');

    // A page closed by its own control leaves nothing behind for Back.
    await page.getByTestId('menu-News').click();
    await page.getByTestId('news-card-0').click();
    await page.getByTestId('webview-close').click();
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    // Had the close control left the overlay's history entry in place, this press would be spent
    // on it and News would stay.
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('MegaMenu');
  });

  test('from a menu screen another tab opened, returns to that tab, never to a menu it did not show', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    // The notifications from Home's header bar.
    await page.getByTestId('screen-Home').getByTestId('header-bar-notifications').click();
    await expect.poll(() => shownScreen(page)).toBe('Notifications');
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('Home');

    // A colleague's profile from the directory (a report's card loads in place, no step of its own).
    await page.getByTestId('tab-PeopleStack').click();
    await page.getByTestId('directory-box-0-view').click();
    await expect.poll(() => shownScreen(page)).toBe('Profile');
    await page.getByTestId('report-card-0-open').click();
    // Waiting for the new name makes sure the profile has changed before Back, which must then
    // skip the first profile and reach People.
    await expect(page.getByTestId('profile-name')).toHaveText('Ann Lee');
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('People');

    // The menu's own steps still come back to the menu, and the Menu tab still shows it.
    await page.getByTestId('tab-MegaMenuStack').click();
    await expect.poll(() => shownScreen(page)).toBe('MegaMenu');
    await page.getByTestId('menu-News').click();
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('MegaMenu');
  });

  test("after a sign-out leaves the app instead of returning to the last user's screens", async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    await page.goto(`${tenant.url}/`);
    await openSignedIn(page);
    await page.getByTestId('tab-PeopleStack').click();
    await signOutFromMenu(page);

    // Home and People were both shown before the sign-out, yet a single press must pass them and
    // land on the tenant's page.
    await page.goBack();
    await expect(page).toHaveURL(`${tenant.url}/`);
  });
});
