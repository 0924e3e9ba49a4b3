import type { Page } from '@playwright/test';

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
