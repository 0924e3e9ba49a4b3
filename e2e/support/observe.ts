import { expect, type Locator, type Page } from '@playwright/test';

import type { GraphRequestRecord, TenantAdmin } from './tenantAdmin';

/** Graph requests the tenant received, oldest first, with the URL decoded as `path`. */
export async function graphRequests(tenant: {
  admin: TenantAdmin;
}): Promise<(GraphRequestRecord & { path: string })[]> {
  return (await tenant.admin.requests())
    .reverse()
    .map((request) => ({ ...request, path: decodeURIComponent(request.url) }));
}

/** Alerts the page raises from now on, as "title\n\nmessage" (the web alert's text); each is dismissed. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/**
 * Waits until no alert has come for a moment. Alerts are dismissed a moment after they come, and a
 * click sent while one is still up is lost.
 */
export async function alertsSettled(page: Page, alerts: string[]): Promise<void> {
  let seen = -1;
  while (seen !== alerts.length) {
    seen = alerts.length;
    await page.waitForTimeout(300);
  }
}

/**
 * A row wider than the window that a mouse can still go through: its last item lies past the
 * row's right edge, and the row keeps its scroll bar.
 */
export async function expectMouseScrollableRow(row: Locator, last: Locator): Promise<void> {
  const [rowBox, lastBox] = [await row.boundingBox(), await last.boundingBox()];
  expect(lastBox!.x + lastBox!.width).toBeGreaterThan(rowBox!.x + rowBox!.width);
  expect(await row.evaluate((element) => getComputedStyle(element).scrollbarWidth)).not.toBe('none');
}
