/*
 * Walks through the app in a browser and checks where the browser's Back leads from tabs, menu
 * screens, open pages, profiles, the survey and the steps of a booking, and after a sign-out. Each
 * test opens the app with a stored sign-in, builds up a history by clicking, then goes back
 * through it one entry at a time. The screen reached is polled with `shownScreen`, because other
 * screens stay drawn behind the shown one. Tests that end outside the app first visit the tenant's
 * own page, so that Back has somewhere to go.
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

    // `openFromMenu` passes through the menu, which counts as a screen of its own. The history is
    // therefore Home, People, MegaMenu, News, and three Backs run through it in reverse.
    for (const screen of ['MegaMenu', 'People', 'Home']) {
      await page.goBack();
      await expect.poll(() => shownScreen(page)).toBe(screen);
    }
    // The fourth Back has no app screen left and reaches the inspector opened at the start.
    await page.goBack();
    await expect(page).toHaveURL(`${tenant.url}/`);
  });

  test('closes an open page first, then leaves the screen', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await page.getByTestId('article-card-0').click();
    await expect(page.getByTestId('screen-Home').getByTestId('webview-overlay')).toBeVisible();
    // An open page takes one Back for itself: the overlay goes while the screen beneath it stays.
    await page.goBack();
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
    // Had the closed page kept its entry, this single Back would be spent on it and News would
    // still be shown.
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
    // If opening the notifications had put the menu beneath them, this Back would land on MegaMenu
    // instead of Home.
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('Home');

    // A colleague's profile from the directory.
    await page.getByTestId('tab-PeopleStack').click();
    await page.getByTestId('directory-box-0-view').click();
    await expect.poll(() => shownScreen(page)).toBe('Profile');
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

    // `signOutFromMenu` has waited for the sign-out screen, so the sign-out is done by now. This
    // one Back has to pass over Home, People and the menu, all shown before it.
    await page.goBack();
    await expect(page).toHaveURL(`${tenant.url}/`);
  });

  test("from a manager's profile opened in a colleague's, returns to the colleague, then on to the directory, as the screen's Back does", async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('tab-PeopleStack').click();
    // Ann's first contact is her manager, whose profile has Ann among his reports.
    await page.getByTestId('directory-box-0-view').click();
    const name = page.getByTestId('profile-name');
    // `textContent` does not wait for text to arrive, so reading the name too early could give an
    // empty string.
    await expect(name).not.toHaveText('');
    const manager = (await name.textContent())!;
    // Takes the largest offset of all elements inside the profile, so the test need not know which
    // of them scrolls. With no element found the result is -Infinity, which fails both checks
    // below.
    const scrollTop = () =>
      page.evaluate(() =>
        Math.max(
          ...Array.from(document.querySelectorAll('[data-testid="screen-Profile"] *')).map((node) => node.scrollTop),
        ),
      );
    /** Opens a card at the foot of the profile, which starts at its own top. */
    const openCard = async (testID: string, opened: string) => {
      const card = page.getByTestId(testID);
      await card.scrollIntoViewIfNeeded();
      // Makes sure the profile really was scrolled down; otherwise the 0 expected after the click
      // would prove nothing.
      expect(await scrollTop()).toBeGreaterThan(100);
      await card.click();
      await expect(name).toHaveText(opened);
      expect(await scrollTop()).toBe(0);
    };

    // The profiles opened are now manager, Ann Lee, manager. The browser's Back returns to Ann
    // Lee, the screen's own Back to the first manager, and one more Back to the directory.
    await openCard('report-card-0-open', 'Ann Lee');
    await openCard('manager-card-open', manager);
    await page.goBack();
    await expect(name).toHaveText('Ann Lee');
    await page.getByTestId('profile-back').click();
    await expect(name).toHaveText(manager);
    await expect.poll(() => shownScreen(page)).toBe('Profile');
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('People');
  });

  test('from the survey opened from Home, returns to Home, whatever the menu showed before', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    // A notification's details, left by their own "Back" (which goes to Home).
    await page.getByTestId('screen-Home').getByTestId('header-bar-notifications').click();
    await page.getByTestId('notification-row-0').click();
    await expect.poll(() => shownScreen(page)).toBe('NotificationDetails');
    // Leaves the details by their own control, so that the menu's screens have been in use before
    // the survey opens.
    await page.getByTestId('screen-NotificationDetails').getByTestId('notifications-back').click();
    await expect.poll(() => shownScreen(page)).toBe('Home');

    const banner = page.getByTestId('survey-banner');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect.poll(() => shownScreen(page)).toBe('Survey');
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('Home');
  });

  test('from a step of the booking, returns to the step before with the chosen times, as the screen\'s "Back" does', async ({
    page,
    openSignedIn,
    pinClock,
  }) => {
    // A Tuesday morning in Johannesburg, with free rooms in the next half hour.
    await pinClock(page, new Date('2027-03-02T10:10:00+02:00'));
    await openSignedIn(page);
    await openFromMenu(page, 'BookARoom');
    await page.getByTestId('room-type-internal').click();
    await expect(page.getByTestId('booking-step-time')).toBeVisible();
    await page.getByTestId('slider').fill('4');
    const rooms = page.getByTestId('booking-step-rooms');
    const sentence = page.getByTestId('booking-sentence');
    await page.getByTestId('find-room').click();
    await expect(rooms).toBeVisible();
    await page.getByTestId('booking-back').click();
    const chosen = await sentence.textContent();
    // Makes sure the sentence holds real times, so that finding the same sentence after the
    // browser's Back shows that they were kept.
    expect(chosen).toMatch(/between \d\d:\d\d and \d\d:\d\d/);

    await page.getByTestId('find-room').click();
    await expect(rooms).toBeVisible();
    await page.goBack();
    await expect(sentence).toHaveText(chosen!);
    await page.goBack();
    await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('MegaMenu');

    // The screen's own "Back" and the browser's take turns without skipping a step.
    await page.getByTestId('menu-BookARoom').click();
    await page.getByTestId('room-type-internal').click();
    await page.getByTestId('find-room').click();
    await expect(rooms).toBeVisible();
    // The screen's own Back must use up the entry of the rooms step. If it added one instead, the
    // browser's Back below would return to the rooms rather than go on to the room type.
    await page.getByTestId('booking-back').click();
    await expect(page.getByTestId('booking-step-time')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('MegaMenu');
  });
});
