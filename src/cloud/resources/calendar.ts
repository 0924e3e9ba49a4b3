/** The signed-in user's calendar: the day's events and new events. */
import type { Event } from '@microsoft/microsoft-graph-types';

import { graphFetch, type Collection, type GraphResult } from '../graph';

/** A time window as Graph's query texts (ISO date-times). */
export interface TimeWindow {
  start: string;
  end: string;
}

export type OwnEvent = Pick<Event, 'subject' | 'start' | 'location'>;

export function ownEventsPath({ start, end }: TimeWindow): string {
  return `me/calendarView?startDateTime=${start}&endDateTime=${end}&$select=subject,start,location&orderBy=start/dateTime`;
}

export function getOwnEvents(window: TimeWindow): Promise<GraphResult<Collection<OwnEvent>>> {
  return graphFetch<Collection<OwnEvent>>(ownEventsPath(window));
}

export const myEventsPath = 'me/events';

/** Creates an event in the user's calendar; `headers` replace the JSON content type when given. */
export function createEvent(event: object, headers?: Record<string, string>): Promise<GraphResult<Event>> {
  return graphFetch<Event>(myEventsPath, 'POST', { ...event, ...(headers ? { headers } : {}) });
}
