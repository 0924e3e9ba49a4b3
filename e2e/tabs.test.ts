import { expect, test, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';

/** The page hits the tenant received, in the order they were sent. */
const pageHits = async (tenant: TenantHandle) =>
  (await tenant.admin.analytics())
    .filter((hit) => hit.t === 'pageview')
    .map((hit) => hit.dp)
    .reverse();

test('the IT tab sends the page hit "Techbar"; the Menu tab sends none and closes the menu screen shown', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  // Keys are the names inside the test ids and values are what the user reads; the two can differ,
  // as with TechbarStack and "IT".
  const labels = {
    HomeStack: 'Home',
    PeopleStack: 'People',
    HCMStack: 'HCM',
    TechbarStack: 'IT',
    MegaMenuStack: 'Menu',
  };
  for (const [tab, label] of Object.entries(labels)) {
    const text = page.getByTestId(`tab-${tab}`).getByText(label, { exact: true });
    await expect(text).toBeVisible();
    // Drawn whole: the label's box holds its line (a "p" keeps its tail).
    expect(await text.evaluate((node) => node.scrollHeight - node.clientHeight), label).toBeLessThanOrEqual(0);
  }

  await page.getByTestId('tab-TechbarStack').click();
  await expect(page.getByTestId('screen-Techbar')).toBeVisible();
  await expect.poll(() => pageHits(tenant)).toEqual(['/Techbar']);

  await openFromMenu(page, 'News');
  await page.getByTestId('tab-MegaMenuStack').click();
  await expect(page.getByTestId('screen-MegaMenu')).toBeVisible();
  await expect(page.getByTestId('screen-News')).toHaveCount(0);

  await page.getByTestId('tab-HCMStack').click();
  // "/HCM" directly after "/Techbar" shows that neither opening News nor pressing Menu added a hit
  // in between.
  await expect.poll(() => pageHits(tenant)).toEqual(['/Techbar', '/HCM']);
});

test('every tab is built at start: People asks for the frequent contacts before its tab is first tapped', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  // Home comes first, the other tabs right after its first frame: the request leaves untapped.
  await expect
    .poll(async () => (await tenant.admin.requests()).filter((request) => /\/me\/people\b/.test(request.url)).length)
    .toBe(1);
  await expect(page.getByTestId('screen-People')).toBeAttached();
  await expect(page.getByTestId('screen-Techbar')).toBeAttached();

  await page.getByTestId('tab-PeopleStack').click();
  await expect(page.getByTestId('people-list')).toBeVisible();
  // The tap shows what was built: no second request.
  expect((await tenant.admin.requests()).filter((request) => /\/me\/people\b/.test(request.url))).toHaveLength(1);
});
