/** The app without a mouse: a whole day's tasks, the reading order, and the overlays' focus. */
import type { Page } from '@playwright/test';

import { defaultSettings } from '@/config/settings';
import { annLee, demoPassword, expect, test } from './fixtures';
import { watchDialogs } from './support/dialogs';
import { openFromMenu } from './support/menu';
import {
  chooseTab,
  expectArrival,
  expectReadingOrder,
  focusPlace,
  focusStop,
  pressWithKeyboard,
  tabTo,
} from './support/keyboard';
import { serveOutsidePages } from './support/outside';

/**
 * Playwright's actions and single-element assertions refuse a locator with several matches, so
 * copies of a test ID on hidden screens have to be filtered out.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// A working Tuesday in Johannesburg, early enough for a room to be free today.
const tuesday = new Date('2027-03-02T10:10:00+02:00');

/** The menu's screens: the entry's testID, and the title and heading of the screen it opens. */
const menuScreens = [
  { entry: 'menu-News', title: 'News', heading: 'Zolt news' },
  // The directory still shows the search made earlier in the day.
  { entry: 'menu-People', title: 'People directory', heading: "Search 3 results for 'O''" },
  { entry: 'menu-Techbar', title: 'IT Services', heading: 'IT Services' },
  { entry: 'menu-Canteen', title: 'Lunch menu', heading: 'Lunch menu' },
  { entry: 'menu-RecommendedApps', title: 'Recommended apps', heading: 'Recommended apps' },
  { entry: 'menu-Account', title: 'Your profile', heading: 'Your profile' },
  { entry: 'menu-Vacancies', title: 'Vacancies', heading: 'Vacancies' },
  { entry: 'menu-Feedback', title: 'Feedback', heading: 'Feedback' },
  { entry: 'menu-Leave', title: 'HCM portal', heading: 'HCM portal' },
  { entry: 'menu-Home', title: 'Home', heading: 'Plimo Ann!' },
];
const menu = { title: 'Menu', heading: 'Menu' };

test('a whole day with the keyboard alone: the focus follows each step into the screen it opens, which its heading and title name', async ({
  page,
  context,
  app,
  pinClock,
}) => {
  test.setTimeout(240_000);
  await pinClock(page, tuesday);
  const outside = await serveOutsidePages(context);
  const alerts = watchDialogs(page);

  // Signing in: the screen opens on its button.
  await page.goto(app);
  await expectArrival(page, { title: 'Sign in', heading: 'Sign in to PlimoFennor' });
  await expect(page.getByTestId('sign-in-button')).toBeFocused();
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const popup = await opened;
  const closed = popup.waitForEvent('close');
  await expect(popup.getByLabel('Email')).toBeVisible();
  while (!(await popup.getByLabel('Email').evaluate((field) => field === document.activeElement))) {
    await popup.keyboard.press('Tab');
  }
  await popup.keyboard.type(annLee);
  await popup.keyboard.press('Tab');
  await popup.keyboard.type(demoPassword);
  await popup.keyboard.press('Enter');
  await closed;
  await expectArrival(page, { title: 'Home', heading: 'Plimo Ann!' });

  // A colleague: the directory opens on its search field; the profile on the colleague's name.
  await chooseTab(page, 'PeopleStack');
  await expectArrival(page, { title: 'People directory', heading: 'People directory' });
  await expect(visible(page, 'people-search')).toBeFocused();
  await page.keyboard.type("O'");
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveAccessibleName(
    "Search 3 results for 'O''",
  );
  await tabTo(page, 'directory-box-0-view');
  expect((await focusStop(page)).name).toBe("View profile of Megan O'Brien");
  await page.keyboard.press('Enter');
  await expectArrival(page, { title: "Megan O'Brien", heading: "Megan O'Brien" });
  await expect(page.getByTestId('profile-name')).toBeFocused();

  // Kudos: each page of the dialog takes the focus on its heading.
  await pressWithKeyboard(page, 'profile-give-kudos');
  const inDialog = { inScreen: false, dialog: 'Give kudos', inSight: true };
  await expect.poll(() => focusPlace(page)).toMatchObject({ ...inDialog, id: 'kudos-dialog-close' });
  await pressWithKeyboard(page, 'kudos-level-impressive');
  await expect(page.getByRole('heading', { name: "What qualities would you give Megan O'Brien?" })).toBeFocused();
  await pressWithKeyboard(page, 'kudos-quality-Candor', ' ');
  await expect(page.getByTestId('kudos-quality-Candor')).toHaveAttribute('aria-checked', 'true');
  await pressWithKeyboard(page, 'kudos-confirm-qualities');
  await expect(page.getByRole('heading', { name: "Do you have any feedback for Megan O'Brien?" })).toBeFocused();
  await tabTo(page, 'kudos-feedback');
  await page.keyboard.type('Thanks for the review.');
  await pressWithKeyboard(page, 'kudos-give');
  await expect(page.getByRole('heading', { name: 'Kudos given!' })).toBeFocused();
  await expect.poll(() => focusPlace(page)).toMatchObject(inDialog);
  await pressWithKeyboard(page, 'kudos-great');
  await expect(page.getByTestId('kudos-dialog')).toHaveCount(0);
  await expect(page.getByTestId('profile-give-kudos')).toBeFocused();

  // Every entry of the menu, and back to the menu from each; the menu gives the focus back to the entry.
  await chooseTab(page, 'MegaMenuStack');
  await expectArrival(page, menu);
  for (const { entry, title, heading } of menuScreens) {
    await pressWithKeyboard(page, entry);
    await expectArrival(page, { title, heading });
    await chooseTab(page, 'MegaMenuStack');
    await expectArrival(page, menu);
    await expect(page.getByTestId(entry)).toBeFocused();
  }
  // Outlook's calendar and mail, the terms and the privacy policy open outside the app; the menu keeps the focus.
  for (const entry of ['menu-openCalendar', 'menu-openEmail', 'menu-terms', 'menu-privacy']) {
    const tab = context.waitForEvent('page');
    await pressWithKeyboard(page, entry);
    await (await tab).close();
    await expect(page.getByTestId(entry)).toBeFocused();
  }
  expect(outside).toEqual([
    expect.stringContaining('calendar'),
    expect.stringContaining('mail'),
    defaultSettings.termsUrl,
    defaultSettings.privacyPolicyUrl,
  ]);
  await expectArrival(page, menu);

  // A room: each step opens with the focus at its start, and so does the first again after the booking.
  await chooseTab(page, 'MegaMenuStack');
  await pressWithKeyboard(page, 'menu-BookARoom');
  await expectArrival(page, { title: 'Book a room', heading: 'Book Boardroom' });
  await pressWithKeyboard(page, 'room-type-internal');
  await expect(page.getByTestId('pick-startDate')).toBeFocused();
  await pressWithKeyboard(page, 'find-room');
  await expect(page.getByRole('heading', { name: 'Available Boardrooms' })).toBeFocused();
  await pressWithKeyboard(page, 'frame-0');
  await pressWithKeyboard(page, 'frame-0-room-0');
  await expect.poll(() => alerts.seen.at(-1)).toMatch(/^Great!/);
  await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
  await expectArrival(page, { title: 'Book a room', heading: 'Book Boardroom' });

  // The survey, from Home: each question takes the focus on its number.
  await chooseTab(page, 'HomeStack');
  await expectArrival(page, { title: 'Home', heading: 'Plimo Ann!' });
  await pressWithKeyboard(page, 'survey-banner');
  await expectArrival(page, { title: 'Survey', heading: 'Working at Zolt 2026' });
  await pressWithKeyboard(page, 'survey-start');
  const responses: [string, string][] = [
    ['survey-answer-yes', ''],
    ['survey-answer-input', 'More plants'],
    ['survey-answer-input', '3'],
    ['survey-answer-no', ''],
    ['survey-answer-no', ''],
  ];
  for (const [number, [control, typed]] of responses.entries()) {
    await expectArrival(page, { title: 'Survey', heading: `Question ${number + 1}/5` });
    await expect(page.getByTestId('survey-question-number')).toBeFocused();
    // Its controls take answers once the question has settled in view.
    if (typed) await expect(page.getByTestId(control)).toBeEditable();
    else await expect(page.getByTestId(control)).toBeEnabled();
    await tabTo(page, control);
    if (typed) await page.keyboard.type(typed);
    await page.keyboard.press('Enter');
  }
  await expectArrival(page, { title: 'Survey', heading: 'Survey complete' });

  // The word game: typed guesses land in the game while the focus is on its heading.
  await chooseTab(page, 'MegaMenuStack');
  await pressWithKeyboard(page, 'menu-WordleGameX');
  await expectArrival(page, { title: 'Wordle', heading: 'Wordle' });
  await expect(page.getByTestId('word-game-challenge')).not.toHaveText(/Guess the word/);
  for (const miss of ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'HOUSE']) {
    await page.keyboard.type(miss);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('word-game-end')).toBeVisible();
  await expectArrival(page, { title: 'Wordle', heading: 'Wordle' });

  // The notifications, from the header bar's bell.
  await chooseTab(page, 'HomeStack');
  await pressWithKeyboard(page, 'header-bar-notifications');
  await expectArrival(page, { title: 'Notifications', heading: 'Notifications' });
  await pressWithKeyboard(page, 'notification-row-0');
  await expectArrival(page, { title: 'Notification', heading: 'Notification 1' });

  // Logging out: the sign-in screen again, on its button.
  await chooseTab(page, 'MegaMenuStack');
  await pressWithKeyboard(page, 'menu-logout');
  await expectArrival(page, { title: 'Signed out', heading: 'Sign in to PlimoFennor' });
  await expect(page.getByTestId('sign-in-button')).toBeFocused();
});

test('a start rings no heading until a key is pressed: the focus waits on it unseen, and shows once the keyboard is used', async ({
  page,
  openSignedIn,
}) => {
  // Sam has no birthday today: Home's heading is one the screen does not show.
  await openSignedIn(page, 'sam.naidoo@zolt.example');
  const heading = page.getByRole('main').getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  const look = () =>
    heading.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: style.outlineStyle, clipped: style.clipPath !== 'none' };
    });
  expect(await look()).toEqual({ outline: 'none', clipped: true });
  await page.keyboard.press('Shift');
  expect(await look()).toEqual({ outline: 'solid', clipped: false });
});

test('the focus moves down each screen as it reads, and along a line from left to right', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('news-carousel')).toBeVisible();
  // The stops passed on the way come back as a list, which the carousel check below uses.
  const home = await expectReadingOrder(page);
  // The carousels take the focus, so that the arrow keys move through them.
  expect(home.map((stop) => stop.id)).toEqual(expect.arrayContaining(['news-carousel', 'mail-carousel']));

  await page.getByTestId('tab-PeopleStack').click();
  await visible(page, 'people-search').fill("O'");
  await expect(page.getByRole('list', { name: 'People' }).getByRole('listitem')).toHaveCount(3);
  await expectReadingOrder(page);

  await page.getByRole('button', { name: "View profile of Megan O'Brien" }).click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await expectReadingOrder(page);
});

test('what the keyboard focuses is in sight: every news card, each direct report in a small window, the section a summary card leads to', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('news-carousel')).toBeVisible();
  // The carousel brings each card it focuses to its middle, never leaving a sliver of it in sight.
  for (let card = 0; card < 5; card++) {
    await tabTo(page, `article-card-${card}`);
    await expect.poll(() => focusPlace(page)).toMatchObject({ id: `article-card-${card}`, inSight: true });
  }

  // Each summary card moves the focus to the heading of the section it scrolls to.
  const sections = [
    ['summary-news', 'Latest news'],
    ['summary-countdown', 'My today'],
    ['summary-unread', 'Unread emails'],
  ];
  for (const [card, heading] of sections) {
    await page.getByTestId(card).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading })).toBeFocused();
    await expect.poll(() => focusPlace(page)).toMatchObject({ inScreen: true, inSight: true });
  }

  // A row of cards wider than the window: each card's button comes wholly into sight as it is reached.
  await page.setViewportSize({ width: 640, height: 400 });
  await page.getByTestId('tab-PeopleStack').click();
  await page.getByRole('button', { name: 'View profile of Zanele Ndlovu' }).click();
  await expect(page.getByTestId('report-card-0')).toBeAttached();
  const reports = await page.getByTestId(/^report-card-\d+-open$/).count();
  expect(reports).toBeGreaterThan(4);
  for (let card = 0; card < reports; card++) {
    await tabTo(page, `report-card-${card}-open`);
    await expect.poll(() => focusPlace(page)).toMatchObject({ inSight: true });
  }
});

for (const { list, route } of [
  { list: 'News categories', route: 'News' },
  { list: 'Canteens', route: 'Canteen' },
]) {
  test(`the ${list} are tabs: Tab reaches the chosen one, the arrow keys move along them, Space and Enter choose`, async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await openFromMenu(page, route);
    const tabs = page.getByRole('tablist', { name: list }).getByRole('tab');
    await expect(tabs.nth(1)).toBeVisible();
    const chosen = page.getByRole('tablist', { name: list }).getByRole('tab', { selected: true });
    await chosen.focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
    await page.keyboard.press(' ');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Only the chosen tab is a stop of Tab.
    await expect(tabs.nth(1)).toHaveAttribute('tabindex', '0');
    await expect(tabs.nth(0)).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });
}

/**
 * Each open function brings up the screen that holds the opener and returns the opener's test ID
 * without pressing it. The shared test presses it, because the focus has to start there for its
 * return to be checked. 'shown' identifies the overlay and 'first' the control that must have the
 * focus on opening.
 */
const overlays = [
  {
    overlay: 'a news page',
    open: async (page: Page) => {
      await openFromMenu(page, 'News');
      return 'news-card-0';
    },
    shown: 'webview-overlay',
    first: 'webview-close',
  },
  {
    overlay: 'the kudos dialog',
    open: async (page: Page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByRole('button', { name: "View profile of Megan O'Brien" }).click();
      return 'profile-give-kudos';
    },
    shown: 'kudos-dialog',
    first: 'kudos-dialog-close',
  },
  {
    overlay: 'the booking day picker',
    open: async (page: Page) => {
      await openFromMenu(page, 'BookARoom');
      // The room type is chosen first, and the day field's ID is returned after it.
      await page.getByTestId('room-type-internal').click();
      return 'pick-startDate';
    },
    shown: 'datetime-picker',
    first: 'datetime-input',
  },
];

for (const { overlay, open, shown, first } of overlays) {
  test(`${overlay} takes the focus, keeps Tab inside, closes on Escape and gives the focus back`, async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    const opener = await open(page);
    // Focus is set directly here; how Tab gets to the opener is not part of this test.
    await visible(page, opener).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page.getByTestId(first)).toBeFocused();

    // Round the overlay's controls and back to the first: never out to the screen behind it.
    const seen: string[] = [];
    // Going backwards from the first control leads straight to the edge where focus could escape.
    // An overlay with three stops is round after three steps; eight is the limit, so a larger one
    // would need more.
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press('Shift+Tab');
      const stop = await focusStop(page);
      const inOverlay = await page.evaluate((overlayID) => {
        // The test ID may sit on the modal layer itself or on an element inside it, so both count.
        // With the focus outside every modal layer, closest finds nothing and the result is false.
        const layer = document.activeElement?.closest('[aria-modal="true"]');
        return (
          layer?.getAttribute('data-testid') === overlayID || !!layer?.querySelector(`[data-testid="${overlayID}"]`)
        );
      }, shown);
      // The mark goes into the failure message as part of the path and is what the last check
      // filters by.
      seen.push(inOverlay ? stop.id : `${stop.id} (outside)`);
      if (stop.id === first) break;
    }
    // The loop also ends when its eight steps run out, so reaching the first control has to be
    // asserted separately.
    expect(seen.at(-1), `Shift+Tab went ${seen.join(', ')}`).toBe(first);
    expect(seen.filter((stop) => stop.endsWith('(outside)'))).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId(shown)).toHaveCount(0);
    await expect(visible(page, opener)).toBeFocused();
  });
}
