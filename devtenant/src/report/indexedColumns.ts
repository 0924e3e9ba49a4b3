import { defaultSettings } from '../../../src/config/settings';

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
 * (README, "Going live"). SharePoint Online refuses a `$filter` or `orderby`
 * on any other column of a large list, so a query on a column missing here is
 * reported. A new filtered column is added here and to the README together.
 */
export const indexedColumns: readonly IndexedList[] = [
  { site: 'newsSite', list: 'Site Pages', columns: ['Category', 'Modified'] },
  { site: 'groupEventsSite', list: 'groupEventsList', columns: ['EventDate', 'EndDate'] },
  { site: 'surveySite', list: 'surveysCompletedList', columns: ['Status'] },
  { site: 'surveySite', list: 'questions', columns: ['rel_surveyLookupId'] },
  { site: 'wordGameSite', list: 'wordOfTheDayList', columns: ['Dateofword'] },
  { site: 'canteenSite', list: 'canteenMenuList', columns: ['Meal_x0020_date'] },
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
