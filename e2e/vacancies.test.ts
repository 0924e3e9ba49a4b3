/*
 * Checks the vacancies screen against the list the test tenant holds: the request it makes, the
 * cards it draws, the page a card opens and its recovery from a failed read. Two tests first read
 * the list themselves through Graph and use that response as the expected content, so they need no
 * copy of it. Delays and failures are set on the tenant before the screen is opened, because
 * opening it is what sends the request.
 */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, type FaultRule, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';
import { graphAs } from './support/graphAs';
import { collectDialogs } from './support/dialogs';

/**
 * Written in decoded form, so logged addresses are decoded before they are compared with it. The
 * tests' own reads reuse it without the version prefix.
 */
const vacanciesPath = `/v1.0/sites/${settings.staffServicesSite}/lists/Vacancies/items?$expand=fields($select=Title,Department,Location,Job_x0020_level)`;

const vacancyRequests = async (tenant: TenantHandle) =>
  (await tenant.admin.requests()).filter((request) => decodeURIComponent(request.url).includes('/lists/Vacancies/'));

async function openVacancies(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  await openSignedIn(page);
  await openFromMenu(page, 'Vacancies');
}

test('one request as the list is asked, the loader while it is slow, then the cards in the response order', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const graph = await graphAs(tenant, annLee);
  const { value: seeded } = await graph<{ value: { fields: { Title: string; Department: string } }[] }>(
    vacanciesPath.replace('/v1.0/', ''),
  );
  // The test's own read just above asks for the same list, and left in the log it would count as a
  // second request.
  await tenant.admin.clearRequests();
  await tenant.admin.faults([{ path: '/lists/Vacancies/', latencyMs: 1500 }]);
  await openVacancies(page, openSignedIn);
  await expect(page.getByTestId('screen-Vacancies').getByTestId('loader-overlay')).toBeVisible();

  const cards = page.getByTestId('vacancy-card');
  await expect(cards).toHaveCount(seeded.length);
  // Read once all the cards are there. Comparing the whole array proves both the exact query and
  // that it was sent once.
  const requests = await vacancyRequests(tenant);
  expect(requests.map((request) => [request.method, decodeURIComponent(request.url)])).toEqual([
    ['GET', vacanciesPath],
  ]);
  // Card and item are matched by index, so a list in another order fails even if it holds the same
  // vacancies.
  for (const [index, item] of seeded.entries()) await expect(cards.nth(index)).toContainText(item.fields.Department);

  // The title with its underscore and slash; a level the list leaves empty shows no badge, not "Level" alone.
  await expect(cards.nth(0)).toContainText('Senior Engineer Data');
  await expect(cards.nth(0).getByTestId('vacancy-card-level')).toHaveText('Level 5');
  await expect(cards.nth(1)).toContainText('Graphic Designer');
  await expect(cards.nth(1)).not.toContainText('Level');
  await expect(page.getByTestId('screen-Vacancies')).not.toContainText('undefined');
});

test('"Application" opens the position\'s page without an alert; "Back" returns to the menu', async ({
  page,
  context,
  tenant,
  openSignedIn,
}) => {
  const graph = await graphAs(tenant, annLee);
  const { value: seeded } = await graph<{ value: { webUrl: string }[] }>(vacanciesPath.replace('/v1.0/', ''));
  const dialogs = collectDialogs(page);
  await openVacancies(page, openSignedIn);

  const opened = context.waitForEvent('page');
  await page.getByTestId('vacancy-card-application').first().click();
  const tab = await opened;
  // The seeded address names a fixed host and port, while each tenant runs at its own, so that
  // part is swapped before comparing.
  await expect(tab).toHaveURL(seeded[0].webUrl.replace('http://localhost:4280', tenant.url));
  await expect(tab.locator('h1')).toHaveText('Senior_Engineer/Data');
  await tab.close();
  expect(dialogs).toEqual([]);

  await page.getByTestId('vacancies-back').click();
  await expect(page.getByTestId('screen-MegaMenu')).toBeVisible();
  await expect(page.getByTestId('screen-Vacancies')).toHaveCount(0);
});

test('a list that could not be read says so under the banner, and "Try again" asks again', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const faults: [string, Omit<FaultRule, 'path'>][] = [
    ['an error response', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no response', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
  ];
  await openSignedIn(page);
  for (const [name, fault] of faults) {
    await tenant.admin.faults([{ path: '/lists/Vacancies/', ...fault }]);
    // From the second round on, the vacancies screen is still open from the round before. The Menu
    // tab closes it, so that opening it again sends a new request to meet the new fault.
    await page.getByTestId('tab-MegaMenuStack').click();
    await openFromMenu(page, 'Vacancies');
    const screen = page.getByTestId('screen-Vacancies');
    await expect(screen.getByText('Vacancies', { exact: true }), name).toBeVisible();
    await expect(page.getByTestId('vacancies-failed'), name).toHaveText(
      /^The vacancies could not be loaded\.\s*Try again$/,
    );
    await expect(page.getByTestId('vacancy-card'), name).toHaveCount(0);

    // Cleared while the failure is showing, so the cards that follow can only come from the
    // request "Try again" makes.
    await tenant.admin.clearFaults();
    await page.getByTestId('vacancies-retry').click();
    await expect(page.getByTestId('vacancy-card').first(), name).toBeVisible();
    await expect(page.getByTestId('vacancies-failed'), name).toHaveCount(0);
  }
});
