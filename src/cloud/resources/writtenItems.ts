/**
 * Finding a list item the app wrote but whose response was lost: the list's
 * items created since shortly before the write, by the same author, holding
 * the values the app put in it. A list item has no key of the app's own, so
 * an identical item by the same user in that time counts as this one (which
 * is also what a second write would have doubled).
 */
import { looseObject } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, record, recordNotNull, text } from './responses';
import { graphRoute, send, type GraphRoute } from './route';
import { nextPagePath } from './users';

/**
 * How long before the write an item may have been created and still count:
 * the device's clock and SharePoint's may disagree by this much.
 */
export const clockMarginMs = 10 * 60 * 1000;

/** Pages of recent items read at most before the status check gives up (and the outcome stays unknown). */
const maxPages = 5;
const pageSize = 200;

/** What the app wrote: the item's fields as sent, who sent them, and when the write began. */
export interface WrittenItem {
  fields: Record<string, unknown>;
  /** The signed-in user's mail; when the app does not know it yet, any author counts. */
  author?: string;
  startedAt: Date;
}

export interface RecentItem {
  id?: string | null;
  createdBy?: { user?: { email?: string | null } | null } | null;
  fields?: { id?: string | null; [column: string]: unknown };
}

const recentItemSchema = looseObject({
  id: text,
  createdBy: record({ user: record({ email: text }) }),
  fields: recordNotNull({ id: text }),
});

/** A list's route for the items created lately, by which the status check finds a lost write. */
export function recentItemsRoute(name: string, itemsPath: string): GraphRoute<Collection<RecentItem>> {
  return graphRoute<Collection<RecentItem>>({
    name,
    method: 'GET',
    path: `${itemsPath}?`,
    response: collection(recentItemSchema),
  });
}

/** The columns the status check matches a written item by: the fields sent, without their type annotations. */
const columnsOf = (fields: Record<string, unknown>) => Object.keys(fields).filter((name) => !name.includes('@'));

/** The query of the items created since the write began (less the clock margin), with the columns to compare. */
export function recentItemsQuery(written: WrittenItem): string {
  const since = new Date(written.startedAt.getTime() - clockMarginMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return (
    `?$select=id,createdBy&$expand=fields($select=${columnsOf(written.fields).join(',')})` +
    `&$filter=fields/Created ge '${since}'&$top=${pageSize}`
  );
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A stored value against the one sent: SharePoint stores numbers, lookup ids
 * and yes/no sent as text as numbers and booleans, and leaves an empty column out.
 */
export function sameListValue(stored: unknown, sent: unknown): boolean {
  if (Array.isArray(sent)) {
    return Array.isArray(stored) && stored.length === sent.length && sent.every((v, i) => sameListValue(stored[i], v));
  }
  if (isEmpty(sent) || isEmpty(stored)) return isEmpty(sent) && isEmpty(stored);
  return typeof stored !== 'object' && String(stored) === String(sent);
}

/** Whether an item is the written one: the same author (when the item names one) and every value the same. */
export function isWrittenItem(item: RecentItem, written: WrittenItem): boolean {
  const author = item.createdBy?.user?.email;
  if (written.author && typeof author === 'string' && author.toLowerCase() !== written.author.toLowerCase()) {
    return false;
  }
  const fields = (item.fields ?? {}) as Record<string, unknown>;
  return columnsOf(written.fields).every((column) => sameListValue(fields[column], written.fields[column]));
}

/**
 * Whether the list holds the written item. Rejects when the list cannot be
 * read (an error response, no response, too many recent items): then nobody can tell.
 */
export async function holdsWrittenItem(
  route: GraphRoute<Collection<RecentItem>>,
  itemsPath: string,
  written: WrittenItem,
): Promise<boolean> {
  let path = itemsPath + recentItemsQuery(written);
  for (let page = 0; page < maxPages; page++) {
    const response: GraphResult<Collection<RecentItem>> = await send(route, path);
    if (!response.OK || !Array.isArray(response.value)) {
      throw new Error(`the recent items could not be read (${response.STATUS_CODE})`);
    }
    if (response.value.some((item) => isWrittenItem(item, written))) return true;
    const link = response['@odata.nextLink'];
    if (link === undefined) return false;
    const next = nextPagePath(link);
    if (next === undefined) throw new Error('a next page that cannot be followed');
    path = next;
  }
  throw new Error('too many recent items to look through');
}

/** A list's status check for its written items: declares the list's route of recent items, and looks through it. */
export function writtenItemFinder(name: string, itemsPath: string): (written: WrittenItem) => Promise<boolean> {
  const route = recentItemsRoute(name, itemsPath);
  return (written) => holdsWrittenItem(route, itemsPath, written);
}
