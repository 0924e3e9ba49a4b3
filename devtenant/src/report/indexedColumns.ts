import { defaultSettings } from '@/config/settings';
import type { FoundList } from '../sharepoint/store';

type SettingName = keyof typeof defaultSettings;

export interface IndexedList {
  /** The site setting of the list. */
  site: SettingName;
  /** The list setting (its id), or the display name by which the app addresses it. */
  list: SettingName | string;
  /** Internal column names the company indexes on this list. */
  columns: readonly string[];
}

/**
 * The list columns the tenant treats as indexed: those the app filters or
 * orders on, which the company's administrators index before going live
 * (README, "Going live"). Through Graph, SharePoint Online refuses a
 * `$filter` or `$orderby` on any other column, so the tenant does too (and the
 * report names the query). A new filtered column is added here and to the
 * README together.
 */
export const indexedColumns: readonly IndexedList[] = [
  { site: 'newsSite', list: 'Site Pages', columns: ['Category', 'Modified'] },
  { site: 'groupEventsSite', list: 'groupEventsList', columns: ['EventDate', 'EndDate'] },
  { site: 'surveySite', list: 'surveysCompletedList', columns: ['Status'] },
  { site: 'surveySite', list: 'questions', columns: ['rel_surveyLookupId'] },
  { site: 'wordGameSite', list: 'wordOfTheDayList', columns: ['Dateofword'] },
  { site: 'canteenSite', list: 'canteenMenuList', columns: ['Meal_x0020_date'] },
  // A write whose response was lost is found by a status check among the items created since shortly before it.
  { site: 'surveySite', list: 'surveyResponsesList', columns: ['Created'] },
  { site: 'kudosSite', list: 'kudosList', columns: ['Created'] },
  { site: 'wordGameSite', list: 'wordGameWinsList', columns: ['Created'] },
  { site: 'staffServicesSite', list: 'appFeedbackList', columns: ['Created'] },
];

const settingOf = (name: string): string | undefined =>
  Object.hasOwn(defaultSettings, name) ? String(defaultSettings[name as SettingName]) : undefined;

/** The indexed columns of a list, given its site setting, id and display name; none for a list not named above. */
export function indexedColumnsOf(site: string, listId: string, displayName: string): readonly string[] {
  const entry = indexedColumns.find(
    (e) =>
      settingOf(e.site) === site &&
      (settingOf(e.list) === listId || e.list.toLowerCase() === displayName.toLowerCase()),
  );
  return entry?.columns ?? [];
}

/**
 * The columns of `paths` (filter and order paths, "fields/<column>") that the
 * list has no index on, each once, under the list's own spelling. SharePoint
 * always indexes the item id.
 */
export function unindexedColumns({ site, list }: FoundList, paths: readonly string[]): string[] {
  const indexed = indexedColumnsOf(site.setting, list.def.id, list.def.displayName).map((c) => c.toLowerCase());
  const columns = paths.flatMap((path) => {
    const [head, name, ...rest] = path.split('/');
    if (head.toLowerCase() !== 'fields' || !name || rest.length) return [];
    const column = list.columns.find((c) => c.name.toLowerCase() === name.toLowerCase())?.name ?? name;
    return column === 'ID' || indexed.includes(column.toLowerCase()) ? [] : [column];
  });
  return [...new Set(columns)];
}
