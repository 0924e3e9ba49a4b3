/** The word game's lists: the word of the day and the wins. */
import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import { listItemsPath, type ListItem } from './lists';

export interface WordOfTheDayFields {
  Title: string;
  Dateofword: string;
  Description: string;
}

export type WordOfTheDayItem = ListItem<WordOfTheDayFields>;

export interface GameWinFields {
  Title: string;
  Timeforcompletion: string;
  Points: string;
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The words dated after the day `after` and up to the end of the day `upTo`
 * (both "YYYY-MM-DD"). A day of any other form is refused before it could
 * become query text.
 */
export function getWordsOfTheDay(after: string, upTo: string): Promise<GraphResult<Collection<WordOfTheDayItem>>> {
  if (!CALENDAR_DAY.test(after) || !CALENDAR_DAY.test(upTo)) {
    return Promise.reject(new Error('A word-of-the-day window takes two calendar days'));
  }
  return graphFetch<Collection<WordOfTheDayItem>>(
    listItemsPath(
      settings.wordGameSite,
      settings.wordOfTheDayList,
      `?expand=fields&$filter=fields/Dateofword gt '${after}' and fields/Dateofword le '${upTo} 23:59:59.7200Z'`,
    ),
  );
}

export function createGameWin(fields: GameWinFields): Promise<GraphResult<ListItem>> {
  return graphFetch<ListItem>(listItemsPath(settings.wordGameSite, settings.wordGameWinsList), 'POST', { fields });
}
