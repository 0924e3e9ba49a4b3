/** The word game's lists: the word of the day and the wins. */
import { settings } from '../../config/settings';
import type { GraphResult } from '../graph';
import { listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface GameWinFields {
  Title: string;
  Timeforcompletion: string;
  Points: string;
}

const gameWinItems = listItemsPath(settings.wordGameSite, settings.wordGameWinsList);

export const gameWinRoute = graphRoute<ListItem>({ name: 'create game win', method: 'POST', prefix: gameWinItems });

export function createGameWin(fields: GameWinFields): Promise<GraphResult<ListItem>> {
  return send(gameWinRoute, gameWinItems, { fields });
}
