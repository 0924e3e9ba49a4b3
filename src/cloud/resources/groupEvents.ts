/** The group calendar: a SharePoint events list. */
import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, flag, text } from './responses';
import type { TimeWindow } from './calendar';
import { listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface GroupEventFields {
  Title: string;
  EventDate: string;
  EndDate: string;
  fAllDayEvent: boolean;
  Category: string;
  /** Not selected: SharePoint sends it when the list has it. */
  Location: string;
}

export type GroupEvent = ListItem<GroupEventFields>;

const groupEventItems = (query = '') => listItemsPath(settings.groupEventsSite, settings.groupEventsList, query);

export function groupEventsPath({ start, end }: TimeWindow): string {
  return groupEventItems(
    `?$expand=fields($select=Title,EventDate,EndDate,fAllDayEvent,Category)&$filter=fields/EventDate ge '${start}' and fields/EndDate lt '${end}'&$orderby=fields/EventDate`,
  );
}

/** One group event as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const groupEventSchema = listItem({
  Title: text,
  EventDate: text,
  EndDate: text,
  fAllDayEvent: flag,
  Category: text,
  Location: text,
});

export const groupEventsRoute = graphRoute<Collection<GroupEvent>>({
  name: 'group events',
  method: 'GET',
  path: groupEventItems('?'),
  response: collection(groupEventSchema),
});

export function getGroupEvents(window: TimeWindow): Promise<GraphResult<Collection<GroupEvent>>> {
  return send(groupEventsRoute, groupEventsPath(window));
}
