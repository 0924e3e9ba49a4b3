/*
 * Compares the News screen with the tenant's own list of pages, read as Ann through Graph. The
 * tests work out the expected chips, cards and addresses from that list, then open the screen by
 * way of Home and check it against them. The last test needs no list and only tries the chip row
 * in a narrow window.
 */
import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';
import { graphAs } from './support/graphAs';
import { expectMouseScrollableRow } from './support/observe';

/**
 * Holds just the fields the tests read. A page may have no category, and such a page adds no chip.
 */
interface Page {
  webUrl: string;
  fields: { Title: string; Category?: string };
}

/** The tenant's news pages as the News screen lists them: newest first. */
async function newsPages(tenant: TenantHandle): Promise<Page[]> {
  const graph = await graphAs(tenant, annLee);
  const response = await graph<{ value: Page[] }>(
    `sites/${settings.newsSite}/lists/Site Pages/items?$expand=fields($select=Title,Category,Description,BannerImageUrl,createdDateTime,webUrl)`,
  );
  // Reversing works in place, so it is done on a copy and the response stays as it came.
  return [...response.value].reverse();
}

async function openNews(
  page: import('@playwright/test').Page,
  openSignedIn: (page: import('@playwright/test').Page) => Promise<void>,
) {
  await openSignedIn(page);
  // The Home screen's first show brings the news into the store.
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await openFromMenu(page, 'News');
}

test("the chips are the pages' categories; each chip shows exactly its pages, newest first, at most 15", async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const pages = await newsPages(tenant);
  // A Set keeps the order of first appearance, so the chips are expected in the order of their
  // newest pages: categories A, B, none, A give A, B.
  const categories = [...new Set(pages.map((p) => p.fields.Category).filter((c): c is string => Boolean(c)))];
  // With a single category, switching chips would show nothing.
  expect(categories.length).toBeGreaterThan(1);
  await openNews(page, openSignedIn);

  const chips = page.getByRole('tablist', { name: 'News categories' }).getByRole('tab');
  await expect(chips).toHaveText(categories);
  // The newest page's category is selected on opening.
  await expect(page.getByTestId('news-showing')).toHaveText(`Showing news from '${pages[0].fields.Category}'`);

  for (const [index, category] of categories.entries()) {
    await chips.nth(index).click();
    await expect(chips.nth(index)).toHaveAttribute('aria-selected', 'true');
    // The pages are already newest first, so the cut drops the oldest: of 20 in a category, the
    // first 15 stay.
    const expected = pages.filter((p) => p.fields.Category === category).slice(0, 15);
    await expect(page.getByTestId('news-showing')).toHaveText(`Showing news from '${category}'`);
    // The anchored pattern leaves out testIDs such as news-card-0-category, which would inflate
    // the count.
    const cards = page.getByTestId(/^news-card-\d+$/);
    await expect(cards).toHaveCount(expected.length);
    for (const [position, item] of expected.entries()) {
      await expect(cards.nth(position)).toContainText(item.fields.Title);
      await expect(page.getByTestId(`news-card-${position}-category`)).toHaveText(category);
    }
  }
});

test('a news card opens its page over the screen; the close control and back close it', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  // The screen opens on the newest page's category, so the first card is the newest page of all.
  const [newest] = await newsPages(tenant);
  await openNews(page, openSignedIn);

  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', newest.webUrl);
  await page.getByTestId('webview-close').click();
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);

  await page.getByTestId('news-card-0-open').click();
  await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', newest.webUrl);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
  await expect(page.getByTestId('screen-News')).toBeVisible();
});

test.describe('on a phone-wide window', () => {
  // At this width the chips run past the right edge, which gives the row something to scroll.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the chips past the right edge can be reached with a mouse: the row keeps its scroll bar', async ({
    page,
    openSignedIn,
  }) => {
    await openNews(page, openSignedIn);
    const row = page.getByTestId('news-chips');
    const last = page.getByTestId(/^news-chip-\d+$/).last();
    await expectMouseScrollableRow(row, last);
  });
});
