/*
 * Checks the canteen screen end to end: the menu request it sends, how it groups the answer by
 * canteen and day, and what it shows while waiting, on failure and for an empty menu. Expected
 * requests are built from the same list path and query text that the tests use to read the menu
 * themselves, and expectedMenu turns that answer into the texts shownMenu should find on the
 * screen. Tests that count requests clear the tenant's record before the visit, and faults are set
 * before the screen is opened, since the request goes out on opening. The last tests cover the row
 * of canteen buttons in narrow windows.
 */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, type FaultRule, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';
import { graphAs } from './support/graphAs';
import { expectMouseScrollableRow } from './support/observe';

// Fixes the browser's calendar whatever machine runs the tests. The clock test below depends on
// it, as its instants are written with the matching +02:00 offset.
test.use({ timezoneId: 'Africa/Johannesburg' });

interface Meal {
  fields: { Title?: string; Description?: string; Canteen?: string; Day?: string };
}

const menuItems = `sites/${settings.canteenSite}/lists/${settings.canteenMenuList}/items`;
/**
 * Both ends are included, and the end runs to the last second of its day. For '2026-03-04' and
 * '2026-03-05' the filter reads ge '2026-03-04' and le '2026-03-05 23:59:59.7200Z'. Tests compare
 * this text with the app's request character for character, so spacing and order matter.
 */
const menuQuery = (start: string, end: string) =>
  `?$expand=fields&$filter=fields/Meal_x0020_date ge '${start}' and fields/Meal_x0020_date le '${end} 23:59:59.7200Z'`;

/**
 * Addresses are decoded so that they compare with the readable query above, and requests that
 * don't name the menu list are left out.
 */
const menuRequests = async (tenant: TenantHandle) =>
  (await tenant.admin.requests())
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.includes(settings.canteenMenuList));

/** The browser's own yesterday and today, "YYYY-MM-DD". */
const browserDates = (page: Page) =>
  page.evaluate(() => {
    // Uses the local date parts, because toISOString would give the UTC day. An offset that leaves
    // the month rolls over: on 1 January, day(-1) sets the date to 0, which is 31 December of the
    // year before.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    return [day(-1), day(0)] as const;
  });

/** What the screen draws for the canteen shown, in order: day headings and meals (name, then description). */
const shownMenu = (page: Page) =>
  page.locator('[data-testid="canteen-day"], [data-testid="canteen-meal"]').allTextContents();

/** The tenant's meals grouped as the screen shows them: canteens and days in the response's order. */
function expectedMenu(meals: Meal[]): Map<string, string[]> {
  // Maps keep the order in which keys were first added, which is what preserves the response's
  // order. Setting an existing key again, as the loop does, leaves its place unchanged.
  const byCanteen = new Map<string, Map<string, string[]>>();
  for (const { fields } of meals) {
    const days = byCanteen.get(fields.Canteen ?? '') ?? new Map<string, string[]>();
    byCanteen.set(fields.Canteen ?? '', days);
    const day = days.get(fields.Day ?? '') ?? [];
    days.set(fields.Day ?? '', day);
    // Name and description are joined without a space, because the text read from a meal's element
    // runs them together too.
    day.push(`${fields.Title ?? ''}${fields.Description ?? ''}`);
  }
  // Flattens each canteen to one list: a day's heading, then its meals, then the next day.
  // Everything before the first unaccented letter is cut from a heading, so "1. Monday" would
  // become "Monday".
  return new Map(
    [...byCanteen].map(([canteen, days]) => [
      canteen,
      [...days].flatMap(([day, shown]) => [day.replace(/^[^A-Za-z]+/, ''), ...shown]),
    ]),
  );
}

test('one request for yesterday and today on the browser calendar; each canteen shows its days and meals', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  // Cleared after signing in, so that the list holds only what opening the canteen sends.
  await tenant.admin.clearRequests();
  await openFromMenu(page, 'Canteen');
  const [yesterday, today] = await browserDates(page);
  await expect.poll(() => menuRequests(tenant)).toEqual([`/v1.0/${menuItems}${menuQuery(yesterday, today)}`]);

  const graph = await graphAs(tenant, annLee);
  const { value } = await graph<{ value: Meal[] }>(`${menuItems}${menuQuery(yesterday, today)}`);
  const expected = expectedMenu(value);
  // Guards the rest of the test: an empty answer would otherwise match an empty screen, and the
  // loop below needs a second button to compare with.
  expect([...expected.keys()]).toEqual(['Head Office Canteen', 'Innovation Center Café']);

  const buttons = page.getByRole('tablist', { name: 'Canteens' }).getByRole('tab');
  await expect(buttons).toHaveText([...expected.keys()]);
  for (const [index, [canteen, shown]] of [...expected].entries()) {
    // The first canteen must be selected without a press, so only the later ones are clicked.
    if (index > 0) await buttons.nth(index).click();
    await expect(buttons.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(buttons.nth(index === 0 ? 1 : 0)).toHaveAttribute('aria-selected', 'false');
    await expect.poll(() => shownMenu(page), canteen).toEqual(shown);
  }
  // Numbered headings lose their number; the meal without a description shows its name alone.
  await expect(page.getByTestId('screen-Canteen')).not.toContainText('undefined');
  await expect(page.getByTestId('canteen-day').first()).toHaveText(/^[A-Za-z]/);

  // A new visit asks again and shows the same menu, nothing twice.
  await tenant.admin.clearRequests();
  await page.getByTestId('tab-MegaMenuStack').click();
  await openFromMenu(page, 'Canteen');
  await expect(buttons).toHaveText([...expected.keys()]);
  // The last canteen was selected before leaving; a new visit starts at the first one again.
  await expect.poll(() => shownMenu(page)).toEqual(expected.get('Head Office Canteen'));
  await expect.poll(async () => (await menuRequests(tenant)).length).toBe(1);
});

test('the window follows the device calendar just after midnight and across the new year', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  for (const [now, start, end] of [
    ['2026-03-05T00:05:00+02:00', '2026-03-04', '2026-03-05'],
    ['2026-01-01T00:05:00+02:00', '2025-12-31', '2026-01-01'],
  ]) {
    // Five past midnight at +02:00 is still 22:05 of the previous day in UTC. A window worked out
    // in UTC would therefore start and end a day too early, and fail here.
    await page.clock.setFixedTime(new Date(now));
    await tenant.admin.clearRequests();
    await openFromMenu(page, 'Canteen');
    await expect.poll(() => menuRequests(tenant), now).toEqual([`/v1.0/${menuItems}${menuQuery(start, end)}`]);
  }
});

test('meals without a name, description, canteen or day show empty texts', async ({ page, tenant, openSignedIn }) => {
  const graph = await graphAs(tenant, annLee);
  // This is the UTC day, which can be a day behind the browser's between midnight and 02:00. The
  // meals are still found then, as the window includes yesterday.
  const date = new Date().toISOString().slice(0, 10);
  // Created last, so returned last: the canteen without a name comes after the two seeded ones.
  for (const fields of [{ Description: 'Chef’s choice' }, { Title: 'Vetkoek', Day: 'Friday' }]) {
    await graph(menuItems, { method: 'POST', body: { fields: { ...fields, Meal_x0020_date: `${date}T00:00:00Z` } } });
  }
  await openSignedIn(page);
  await openFromMenu(page, 'Canteen');
  const buttons = page.getByRole('tablist', { name: 'Canteens' }).getByRole('tab');
  await expect(buttons).toHaveCount(3);
  await expect(buttons.nth(2)).toHaveText('');
  await buttons.nth(2).click();
  // Neither meal names a canteen, so both fall under the nameless one. The first has no day or
  // name, giving an empty heading and its description alone; the second gives "Friday" and its
  // name alone.
  await expect.poll(() => shownMenu(page)).toEqual(['', 'Chef’s choice', 'Friday', 'Vetkoek']);
  await expect(page.getByTestId('screen-Canteen')).not.toContainText('undefined');
});

test('a spinner until a slow response is grouped; a menu that could not be read says so, and "Try again" asks again', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  // The delay applies once and is long enough for the spinner to be seen before the meals replace
  // it.
  await tenant.admin.faults([{ path: settings.canteenMenuList, latencyMs: 1500, times: 1 }]);
  await openFromMenu(page, 'Canteen');
  await expect(page.getByTestId('canteen-waiting')).toBeVisible();
  await expect(page.getByTestId('canteen-meal').first()).toBeVisible();
  await expect(page.getByTestId('canteen-waiting')).toHaveCount(0);

  const faults: [string, Omit<FaultRule, 'path'>][] = [
    ['an error response', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no response', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
  ];
  for (const [name, fault] of faults) {
    // Set before the screen is left and opened again, so that the new visit's request meets the
    // fault. It is cleared before "Try again" is pressed, so that the retry gets the real menu.
    await tenant.admin.faults([{ path: settings.canteenMenuList, ...fault }]);
    await page.getByTestId('tab-MegaMenuStack').click();
    await openFromMenu(page, 'Canteen');
    await expect(page.getByTestId('canteen-failed'), name).toHaveText(/^The menu could not be loaded\.\s*Try again$/);
    // A failed request must not pass for an empty menu, which has its own text, checked at the end
    // of this test.
    await expect(page.getByTestId('canteen-empty'), name).toHaveCount(0);

    await tenant.admin.clearFaults();
    await page.getByTestId('canteen-retry').click();
    await expect(page.getByTestId('canteen-meal').first(), name).toBeVisible();
    await expect(page.getByTestId('canteen-failed'), name).toHaveCount(0);
  }

  // A response without meals is an empty menu, and says so.
  await tenant.admin.faults([{ path: settings.canteenMenuList, set: { value: [] } }]);
  await page.getByTestId('tab-MegaMenuStack').click();
  await openFromMenu(page, 'Canteen');
  await expect(page.getByTestId('canteen-empty')).toHaveText("There doesn't seem to be any menu items for today.");
  await expect(page.getByTestId('canteen-failed')).toHaveCount(0);
});

test.describe('on a phone-wide window', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the canteen buttons past the right edge can be reached with a mouse: the row keeps its scroll bar', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await openFromMenu(page, 'Canteen');
    const row = page.getByTestId('canteen-buttons');
    const last = row.getByRole('tab').last();
    await expectMouseScrollableRow(row, last);
  });
});

test.describe('at 390 wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the chosen canteen's button is scrolled fully into sight", async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await openFromMenu(page, 'Canteen');
    const row = page.getByTestId('canteen-buttons');
    const last = row.getByRole('tab').last();
    await expectMouseScrollableRow(row, last);
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    const rowBox = (await row.boundingBox())!;
    // Polled because the row may still be moving after the press. Both edges must lie within the
    // row: in a row from 0 to 390, a button 80 wide fits at 300 but not at 330, where it would end
    // at 410.
    await expect
      .poll(async () => {
        const box = (await last.boundingBox())!;
        return box.x >= rowBox.x && box.x + box.width <= rowBox.x + rowBox.width;
      })
      .toBe(true);
  });
});
