import { expect, shownScreen, signOutFromMenu, test } from './fixtures';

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
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('menu-News').click();
    await expect.poll(() => shownScreen(page)).toBe('News');
    // Route names show in the address.
    await expect(page).toHaveURL(`${app}/News`);

    for (const screen of ['MegaMenu', 'People', 'Home']) {
      await page.goBack();
      await expect.poll(() => shownScreen(page)).toBe(screen);
    }
    await page.goBack();
    await expect(page).toHaveURL(`${tenant.url}/`);
  });

  test('closes an open page first, then leaves the screen', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await page.getByTestId('article-card-0').click();
    await expect(page.getByTestId('screen-Home').getByTestId('webview-overlay')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    await expect.poll(() => shownScreen(page)).toBe('Home');

    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('menu-News').click();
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

    await page.goBack();
    await expect(page).toHaveURL(`${tenant.url}/`);
  });
});
