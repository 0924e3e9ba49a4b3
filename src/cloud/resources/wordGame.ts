/** The word game's lists: the word of the day and the wins. */
import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, text } from './responses';
import { listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';
import { writtenItemFinder } from './writtenItems';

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

const wordItems = (query = '') => listItemsPath(settings.wordGameSite, settings.wordOfTheDayList, query);

export const wordsOfTheDayRoute = graphRoute<Collection<WordOfTheDayItem>>({
  name: 'words of the day',
  method: 'GET',
  path: wordItems('?'),
  response: collection(listItem({ Title: text, Dateofword: text, Description: text })),
});

/**
 * The words dated after the day `after` and up to the end of the day `upTo`
 * (both "YYYY-MM-DD"). A day of any other form is refused before it could
 * become query text.
 */
export function getWordsOfTheDay(after: string, upTo: string): Promise<GraphResult<Collection<WordOfTheDayItem>>> {
  if (!CALENDAR_DAY.test(after) || !CALENDAR_DAY.test(upTo)) {
    return Promise.reject(new Error('A word-of-the-day window takes two calendar days'));
  }
  return send(
    wordsOfTheDayRoute,
    wordItems(
      `?$expand=fields&$filter=fields/Dateofword gt '${after}' and fields/Dateofword le '${upTo} 23:59:59.7200Z'`,
    ),
  );
}

const gameWinItems = listItemsPath(settings.wordGameSite, settings.wordGameWinsList);

export const gameWinRoute = graphRoute<ListItem>({ name: 'create game win', method: 'POST', path: gameWinItems });

export function createGameWin(fields: GameWinFields): Promise<GraphResult<ListItem>> {
  return send(gameWinRoute, gameWinItems, { fields });
}

const findGameWinItem = writtenItemFinder('recent game wins', gameWinItems);

/** Whether the wins list holds this result by `author`, written since `startedAt`; rejects when it cannot tell. */
export function findGameWin(fields: GameWinFields, author: string | undefined, startedAt: Date): Promise<boolean> {
  return findGameWinItem({ fields: { ...fields }, author, startedAt });
}
