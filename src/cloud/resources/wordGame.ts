/** The word game's lists: the word of the day and the wins. */
import { settings } from '../../config/settings';
import { graphFetch, type GraphResult } from '../graph';
import { listItemsPath, type ListItem } from './lists';

export interface GameWinFields {
  Title: string;
  Timeforcompletion: string;
  Points: string;
}

export function createGameWin(fields: GameWinFields): Promise<GraphResult<ListItem>> {
  return graphFetch<ListItem>(listItemsPath(settings.wordGameSite, settings.wordGameWinsList), 'POST', { fields });
}
