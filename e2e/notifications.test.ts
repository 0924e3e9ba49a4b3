/*
 * Opens the notifications from the header bar of several screens, compares the rows with a fixed
 * list, then opens one row's details. openFrom looks for the bar inside the named screen, as other
 * screens may have one too. Request logs are cleared just before each opening, so an empty log
 * afterwards shows that the list sent nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Indexes count from 0 and labels from 1, so row 4 is 'Notification 5'. Only the first text is
 * longer.
 */
const rows = [
  [
    'Notification 1',
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit.Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
  ],
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => [
    `Notification ${n}`,
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
  ]),
];

/** The header bar's notification area, on the screen shown. */
const openFrom = async (page: Page, screen: string) =>
  page.getByTestId(`screen-${screen}`).getByTestId('header-bar-notifications').click();

test('the header bar opens the notifications from any screen: eight fixed rows, and no request', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  // The optional third member is a menu entry to press when the tab alone does not lead to the
  // screen.
  const screens: [tab: string, screen: string, entry?: string][] = [
    ['HomeStack', 'Home'],
    ['TechbarStack', 'Techbar'],
    ['MegaMenuStack', 'RecommendedApps', 'menu-RecommendedApps'],
  ];
  for (const [tab, screen, entry] of screens) {
    await page.getByTestId(`tab-${tab}`).click();
    if (entry) await page.getByTestId(entry).click();
    // Clearing after the screen change keeps requests already logged for that screen out of the
    // check.
    await tenant.admin.clearRequests();
    await openFrom(page, screen);
    const list = page.getByTestId('screen-Notifications');
    await expect(list).toBeVisible();
    for (const [index, [label, sub]] of rows.entries()) {
      const row = page.getByTestId(`notification-row-${index}`);
      await expect(row).toContainText(label);
      await expect(row).toContainText(sub);
      await expect(row).toContainText('12 Oct 2021');
    }
    // The loop would not notice a ninth row; the count does.
    await expect(page.getByTestId(/^notification-row-\d+$/)).toHaveCount(8);
    expect(await tenant.admin.requests()).toEqual([]);
    await page.getByTestId('notifications-back').click();
    // Back leads to Home from every starting screen, not to the screen the list was opened from.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  }

  // The list's own header bar leaves the list shown.
  await openFrom(page, 'Home');
  await openFrom(page, 'Notifications');
  // With last, the check holds whether the second press adds another list or keeps the one shown.
  await expect(page.getByTestId('screen-Notifications').last()).toBeVisible();
});

test('a row opens its details with its title and the two-paragraph body; "Back" goes to Home', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await openFrom(page, 'Home');
  await page.getByTestId('notification-row-4').click();
  const details = page.getByTestId('screen-NotificationDetails');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('notification-title')).toHaveText('Notification 5');
  // Read as raw text because toHaveText would normalise the line breaks the next check splits on.
  const body = await page.getByTestId('notification-body').textContent();
  // Exactly two lengths means a single break between the paragraphs; an empty line would add a 0.
  expect(body?.split('\r\n').map((paragraph) => paragraph.length)).toEqual([135, 1128]);

  await details.getByTestId('notifications-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
