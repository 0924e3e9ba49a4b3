/** The kudos list: one item per kudos given. */
import { settings } from '../../config/settings';
import type { GraphResult } from '../graph';
import { listItemsPath, textCollectionType, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface KudosItem {
  /** The giver's feedback text. */
  Title: string;
  level: string;
  qualities: readonly string[];
  recipient: string;
}

const kudosItems = listItemsPath(settings.kudosSite, settings.kudosList);

export const kudosRoute = graphRoute<ListItem>({ name: 'create kudos', method: 'POST', path: kudosItems });

export function createKudos({ Title, level, qualities, recipient }: KudosItem): Promise<GraphResult<ListItem>> {
  return send(kudosRoute, kudosItems, {
    fields: { ...textCollectionType('qualities'), Title, level, qualities, recipient },
  });
}
