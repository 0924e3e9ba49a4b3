/*
 * Lets the signed-in app send its requests, then opens the tenant's own page in the same tab and
 * checks the report drawn from them. Home has to be visible before the tab leaves the app, so that
 * there are requests to report.
 */
import { expect, test } from './fixtures';

test("the inspector shows the report of the app's requests as a table, with the permissions to register", async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  await page.goto(tenant.url);
  const report = page.locator('#report');
  await expect(report.getByRole('columnheader')).toHaveText([
    'Operation',
    'Requests',
    'Least-privileged permission',
    'Findings',
  ]);
  // The exact cell name keeps 'GET me' from matching 'GET me/mailFolders/{folder}/messages'. The
  // list name is joined on to tell rows of one operation apart.
  const row = (operation: string, list?: string) =>
    report
      .getByRole('row')
      .filter({ has: page.getByRole('cell', { name: list ? `${operation} list ${list}` : operation, exact: true }) });
  for (const [operation, list, permission] of [
    ['GET me', undefined, 'User.Read'],
    ['GET me/mailFolders/{folder}/messages', undefined, 'Mail.Read'],
    ['GET sites/{site}/lists/{list}/items', 'Group calendar', 'Sites.Read.All'],
    ['GET sites/{site}/lists/{list}/items', 'Site Pages', 'Sites.Read.All'],
  ] as const) {
    await expect(row(operation, list).getByRole('cell').nth(2)).toHaveText(permission);
    // A count of 1 or 12 passes; 0 does not.
    await expect(row(operation, list).getByRole('cell').nth(1)).toHaveText(/^[1-9]\d*$/);
  }
  // The latest news expands every column of its pages.
  await expect(row('GET sites/{site}/lists/{list}/items', 'Site Pages').getByRole('listitem').first()).toContainText(
    'without $select',
  );
  await expect(page.locator('#report-permissions')).toContainText(
    /Delegated permissions for the app registration: .*User\.Read/,
  );
});
