/*
 * Checks in the browser that a people search reaches the tenant's diagnostic records but not the
 * console, neither as the searched name nor as the request path.
 */
import { expect, test } from './fixtures';

test('a build for users shows no Graph path on the console, so nothing of what the user searched for', async ({
  page,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  await openSignedIn(page);
  await page.getByTestId('tab-PeopleStack').click();
  // A failed search leaves its diagnostic record, which keeps the path as it always did.
  await tenant.admin.faults([{ method: 'GET', path: '^/v1\\.0/users\\?', status: 500, times: 1 }]);
  await page.getByRole('searchbox', { name: 'Search people' }).fill('Sipho');
  await expect.poll(async () => JSON.stringify(await tenant.admin.diagnostics())).toContain('Sipho');
  await page.getByRole('searchbox', { name: 'Search people' }).fill('Siph');
  await expect(page.getByTestId('people-title')).toContainText("for 'Siph'");

  // Shows that the app's console output is being captured; without it, the empty result below
  // would prove nothing.
  expect(consoleMessages.some((message) => message.startsWith('poting:'))).toBe(true);
  expect(consoleMessages.filter((message) => /Siph|users\?/.test(message))).toEqual([]);
});
