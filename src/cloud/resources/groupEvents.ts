/** The group calendar: a SharePoint events list. */
import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import type { TimeWindow } from './calendar';
import { listItemsPath, type ListItem } from './lists';

export interface GroupEventFields {
  Title: string;
  EventDate: string;
  EndDate: string;
  fAllDayEvent: boolean;
  Category: string;
}

export type GroupEvent = ListItem<GroupEventFields>;

export function groupEventsPath({ start, end }: TimeWindow): string {
  return listItemsPath(
    settings.groupEventsSite,
    settings.groupEventsList,
    `?expand=fields(select=Title,EventDate,EndDate,fAllDayEvent,Category)&$filter=fields/EventDate ge '${start}' and fields/EndDate lt '${end}'&orderby=fields/EventDate`,
  );
}

export function getGroupEvents(window: TimeWindow): Promise<GraphResult<Collection<GroupEvent>>> {
  return graphFetch<Collection<GroupEvent>>(groupEventsPath(window));
}
