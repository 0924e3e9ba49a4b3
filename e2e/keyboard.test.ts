/** The app without a mouse: signing in, reading the news, finding a colleague, and the overlays' focus. */
import type { Page } from '@playwright/test';

import { annLee, demoPassword, expect, test } from './fixtures';
import { openFromMenu } from './support/menu';
import { expectReadingOrder, focusStop, tabTo } from './support/keyboard';

/**
 * Playwright's actions and single-element assertions refuse a locator with several matches, so
 * copies of a test ID on hidden screens have to be filtered out.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('signing in, opening a news page from Home and closing it, searching the directory and opening a profile, all with the keyboard', async ({
  page,
  app,
}) => {
  await page.goto(app);
  // A disabled button takes no focus, so tabbing before it is enabled could pass it by.
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  await tabTo(page, 'sign-in-button');
  // The wait starts before Enter is pressed, since the popup may open before a later wait would
  // begin.
  const opened = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  const popup = await opened;
  // Also set up early: the popup closes by itself after the password is sent, and its close event
  // could otherwise be missed.
  const closed = popup.waitForEvent('close');
  await expect(popup.getByLabel('Email')).toBeVisible();
  // The number of stops before the field is left open; if Tab never reaches it, the test's timeout
  // ends the loop.
  while (!(await popup.getByLabel('Email').evaluate((field) => field === document.activeElement))) {
    await popup.keyboard.press('Tab');
  }
  await popup.keyboard.type(annLee);
  await popup.keyboard.press('Tab');
  await popup.keyboard.type(demoPassword);
  await popup.keyboard.press('Enter');
  await closed;
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();

  // A news page opens over Home with the focus on its close control; Escape closes it and the
  // focus is back on the card.
  await expect(page.getByTestId('news-carousel')).toBeVisible();
  const card = await tabTo(page, 'article-card-0');
  // The last stop returned is taken as the card, which needs a name for a screen reader to
  // announce.
  expect(card.at(-1)?.name).not.toBe('');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await expect(page.getByTestId('webview-close')).toBeFocused();
  await page.keyboard.press('Escape');
  // A count of zero asks for the overlay to be gone from the page, not merely hidden.
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
  await expect(page.getByTestId('article-card-0')).toBeFocused();

  // The same page again, closed with its control.
  await page.keyboard.press('Enter');
  // Enter reached the card without any tabbing, because the first closing had put the focus back
  // on it.
  await expect(page.getByTestId('webview-close')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
  await expect(page.getByTestId('article-card-0')).toBeFocused();

  // The People tab, from the tab bar after the screen.
  await tabTo(page, 'tab-PeopleStack');
  await page.keyboard.press('Enter');
  await expect(visible(page, 'screen-People')).toBeVisible();
  await tabTo(page, 'people-search');
  // Typed on the keyboard rather than filled, so the text reaches the field only if the focus is
  // really there.
  await page.keyboard.type("O'");
  const list = page.getByRole('list', { name: 'People' });
  // The results must be in place before tabbing goes on, or the stops could change under the
  // focus.
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await tabTo(page, 'directory-box-0-view');
  expect((await focusStop(page)).name).toBe("View profile of Megan O'Brien");
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-name')).toHaveText("Megan O'Brien");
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
