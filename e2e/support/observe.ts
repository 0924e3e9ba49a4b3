import { expect, type Locator } from '@playwright/test';

import type { GraphRequestRecord, TenantAdmin } from './tenantAdmin';

/** Graph requests the tenant received, oldest first, with the URL decoded as `path`. */
export async function graphRequests(tenant: {
  admin: TenantAdmin;
}): Promise<(GraphRequestRecord & { path: string })[]> {
  return (await tenant.admin.requests())
    .reverse()
    .map((request) => ({ ...request, path: decodeURIComponent(request.url) }));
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
