/** The kudos list: one item per kudos given. */
import { settings } from '@/config/settings';
import type { GraphResult } from '../graph';
import { listItemsPath, textCollectionType, type ListItem } from './lists';
import { graphRoute, send } from './route';
import { writtenItemFinder, type WrittenItem } from './writtenItems';

export interface KudosItem {
  /** The giver's feedback text. */
  Title: string;
  level: string;
  qualities: readonly string[];
  recipient: string;
}

/**
 * Built once, when the module first runs, so the settings must hold their final values by then.
 */
const kudosItems = listItemsPath(settings.kudosSite, settings.kudosList);

export const kudosRoute = graphRoute<ListItem>({ name: 'create kudos', method: 'POST', path: kudosItems });

function kudosFields({ Title, level, qualities, recipient }: KudosItem) {
  return { ...textCollectionType('qualities'), Title, level, qualities, recipient };
}

export function createKudos(item: KudosItem): Promise<GraphResult<ListItem>> {
  return send(kudosRoute, kudosItems, { fields: kudosFields(item) });
}

const findKudosItem = writtenItemFinder('recent kudos', kudosItems);

/** Whether the kudos list holds these kudos by `author`, written since `startedAt`; rejects when it cannot tell. */
export function findKudos(item: KudosItem, author: string | undefined, startedAt: Date): Promise<boolean> {
  return findKudosItem({ fields: kudosFields(item), author, startedAt } satisfies WrittenItem);
}
