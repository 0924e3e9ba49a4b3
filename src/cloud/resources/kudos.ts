/** The kudos list: one item per kudos given. */
import { settings } from '../../config/settings';
import { graphFetch, type GraphResult } from '../graph';
import { listItemsPath, textCollection, type ListItem } from './lists';

export interface KudosItem {
  /** The giver's feedback text. */
  Title: string;
  level: string;
  qualities: readonly string[];
  recipient: string;
}

export function createKudos({ Title, level, qualities, recipient }: KudosItem): Promise<GraphResult<ListItem>> {
  return graphFetch<ListItem>(listItemsPath(settings.kudosSite, settings.kudosList), 'POST', {
    fields: { Title, level, ...textCollection('qualities', qualities), recipient },
  });
}
