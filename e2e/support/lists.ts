import type { TenantHandle } from '../fixtures';

export interface StoredItem {
  id: string;
  fields: Record<string, unknown>;
}

/** Every item of a SharePoint list the tenant holds (by the list's id or display name), newest first. */
export async function listItems(tenant: TenantHandle, list: string): Promise<StoredItem[]> {
  const sites = (await tenant.admin.lists()) as { lists: { id: string; displayName: string; items: StoredItem[] }[] }[];
  const found = sites.flatMap((site) => site.lists).find((l) => l.id === list || l.displayName === list);
  if (!found) throw new Error(`The tenant has no list ${list}`);
  return found.items;
}
