import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, openSurveyFromHome } from './support/menu';

// One rule for wide windows: pictures and bands reach the window's edges; everything else keeps to
// one column in the middle (760 at most) and is placed from its edges as a phone places it from the
// window's: the header bar's logo or "Back" 15 in, its bell 10 in, titles and headings 30 in.
const column = 760;

interface Screen {
  route: string;
  open(page: Page): Promise<void>;
  /** The screen's title (or first heading), which starts 30 in from the column's edge. */
  title(screen: Locator): Locator;
}

const menuScreen = (route: string, title: (screen: Locator) => Locator): Screen => ({
  route,
  open: (page) => openFromMenu(page, route),
  title,
});
const text = (words: string) => (screen: Locator) => screen.getByText(words, { exact: true });

const screens: Screen[] = [
  {
    route: 'Home',
    open: async () => undefined,
    title: (screen) => screen.getByRole('heading', { name: 'Latest news' }),
  },
  menuScreen('News', text('Zolt news')),
  {
    route: 'People',
    open: (page) => page.getByTestId('tab-PeopleStack').click(),
    title: text('People directory'),
  },
  {
    route: 'Profile',
    open: async (page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByTestId('directory-box-0-view').click();
    },
    title: (screen) => screen.getByTestId('profile-name'),
  },
  {
    route: 'MegaMenu',
    open: (page) => page.getByTestId('tab-MegaMenuStack').click(),
    title: (screen) => screen.getByTestId('menu-back'),
  },
  menuScreen('BookARoom', text('Book Boardroom')),
  {
    route: 'Survey',
    open: openSurveyFromHome,
    title: (screen) => screen.getByTestId('survey-title'),
  },
  menuScreen('WordleGameX', text('Wordle')),
  menuScreen('Vacancies', text('Vacancies')),
  menuScreen('Canteen', text('Lunch menu')),
];

const box = async (locator: Locator) => (await locator.boundingBox())!;

for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
]) {
  test.describe(`a window ${width} wide`, () => {
    test.use({ viewport: { width, height } });
    const left = (width - column) / 2;
    const right = left + column;

    for (const { route, open, title } of screens) {
      test(`${route}: the header bar and the title keep to the column`, async ({ page, openSignedIn }) => {
        await openSignedIn(page);
        await open(page);
        const screen = page.getByTestId(`screen-${route}`).filter({ visible: true });
        await expect(title(screen)).toBeVisible();
        expect((await box(title(screen))).x).toBeCloseTo(left + 30, 0);
        if (route === 'MegaMenu') return; // the menu draws no header bar
        const bar = screen.getByTestId('header-bar');
        expect((await box(bar.getByTestId('header-bar-left'))).x).toBeCloseTo(left + 15, 0);
        const bell = await box(bar.getByTestId('header-bar-notifications'));
        expect(bell.x + bell.width).toBeCloseTo(right - 10, 0);
      });
    }

    test("Home's carousels run to the window's edges, the current item in the middle", async ({
      page,
      openSignedIn,
    }) => {
      await openSignedIn(page);
      for (const carousel of ['news-carousel', 'events-carousel']) {
        const list = page.getByTestId(carousel);
        await list.scrollIntoViewIfNeeded();
        const [whole, current] = [await box(list), await box(page.getByTestId(`${carousel}-item-0`))];
        expect([whole.x, whole.width]).toEqual([0, width]);
        expect(current.x + current.width / 2).toBeCloseTo(width / 2, 0);
      }
    });
  });
}
