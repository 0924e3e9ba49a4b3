/** The intranet's news pages ("Site Pages" of the news site). */
import { looseObject } from 'valibot';

import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, record, records, text } from './responses';
import { encodeODataString, listDisplayNames, listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface NewsPageFields {
  Title: string;
  Category: string | null;
  Description: string;
  BannerImageUrl: unknown;
  createdDateTime: string;
  webUrl: string;
}

/** A news page: its columns, and the page's thumbnails when the request expands them. */
export interface NewsPage extends ListItem<NewsPageFields> {
  driveItem?: { thumbnails?: { large?: { url?: string | null } | null }[] | null } | null;
}

const sitePages = (query: string) => listItemsPath(settings.newsSite, listDisplayNames.sitePages, query);

/** One news page as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const newsPageSchema = looseObject({
  // The page's address and date are the item's own properties, not columns.
  ...listItem({ Title: text, Category: text, Description: text }).entries,
  driveItem: record({ thumbnails: records({ large: record({ url: text }) }) }),
});

export const newsPagesPath = sitePages(
  '?$expand=fields($select=Title,Category,Description,BannerImageUrl,createdDateTime,webUrl)',
);

export const newsPagesRoute = graphRoute<Collection<NewsPage>>({
  name: 'news pages',
  method: 'GET',
  path: newsPagesPath,
  response: collection(newsPageSchema),
});

export function getNewsPages(): Promise<GraphResult<Collection<NewsPage>>> {
  return send(newsPagesRoute, newsPagesPath);
}

/**
 * Up to twenty pages of one category modified after `cutoff` ("YYYY-MM-DD"),
 * with their columns and thumbnails. The thumbnails are an expansion of the
 * page's file, as OData nests one navigation inside another.
 */
export function latestNewsPath(category: string, cutoff: string): string {
  return sitePages(
    `?$top=20&$expand=fields,driveItem($expand=thumbnails)&$filter=fields/Category eq '${encodeODataString(category)}' and fields/Modified gt '${cutoff}'`,
  );
}

export const latestNewsRoute = graphRoute<Collection<NewsPage>>({
  name: 'latest news',
  method: 'GET',
  path: sitePages('?$top=20&'),
  response: collection(newsPageSchema),
});

export function getLatestNewsPages(category: string, cutoff: string): Promise<GraphResult<Collection<NewsPage>>> {
  return send(latestNewsRoute, latestNewsPath(category, cutoff));
}
