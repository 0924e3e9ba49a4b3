/** The intranet's news pages ("Site Pages" of the news site). */
import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import { encodeODataString, listDisplayNames, listItemsPath, type ListItem } from './lists';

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
  driveItem?: { thumbnails?: { large?: { url?: string } }[] };
}

export const newsPagesPath = listItemsPath(
  settings.newsSite,
  listDisplayNames.sitePages,
  '?expand=fields(select=Title,Category,Description,BannerImageUrl,createdDateTime,webUrl)',
);

export function getNewsPages(): Promise<GraphResult<Collection<NewsPage>>> {
  return graphFetch<Collection<NewsPage>>(newsPagesPath);
}

/** Up to twenty pages of one category modified after `cutoff` ("YYYY-MM-DD"), with their thumbnails. */
export function latestNewsPath(category: string, cutoff: string): string {
  return listItemsPath(
    settings.newsSite,
    listDisplayNames.sitePages,
    `?top=20&expand=fields/bannerimageurl,driveitem/thumbnails&filter=fields/Category eq '${encodeODataString(category)}' and fields/Modified gt '${cutoff}'`,
  );
}

export function getLatestNewsPages(category: string, cutoff: string): Promise<GraphResult<Collection<NewsPage>>> {
  return graphFetch<Collection<NewsPage>>(latestNewsPath(category, cutoff));
}
