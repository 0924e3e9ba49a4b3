/** The signed-in user's calendar: the day's events and new events. */
import type { Event } from '@microsoft/microsoft-graph-types';
import { looseObject, optional, string } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, record, text } from './answers';
import { graphRoute, send } from './route';

/** A time window as Graph's query texts (ISO date-times). */
export interface TimeWindow {
  start: string;
  end: string;
}

export type OwnEvent = Pick<Event, 'subject' | 'start' | 'location'>;

export function ownEventsPath({ start, end }: TimeWindow): string {
  return `me/calendarView?startDateTime=${start}&endDateTime=${end}&$select=subject,start,location&orderBy=start/dateTime`;
}

/** One own event as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const ownEventSchema = looseObject({
  subject: text,
  // Graph never leaves the time of an event's start unset.
  start: record({ dateTime: optional(string()), timeZone: text }),
  location: record({ displayName: text }),
});

export const ownEventsRoute = graphRoute<Collection<OwnEvent>>({
  name: 'own events',
  method: 'GET',
  prefix: 'me/calendarView?',
  answer: collection(ownEventSchema),
});

export function getOwnEvents(window: TimeWindow): Promise<GraphResult<Collection<OwnEvent>>> {
  return send(ownEventsRoute, ownEventsPath(window));
}

export const myEventsPath = 'me/events';

/** Only the status of the answer counts: the day's events are read again after it. */
export const createEventRoute = graphRoute<Event>({ name: 'create event', method: 'POST', prefix: myEventsPath });

/** Creates an event in the user's calendar; `headers` replace the JSON content type when given. */
export function createEvent(event: object, headers?: Record<string, string>): Promise<GraphResult<Event>> {
  return send(createEventRoute, myEventsPath, { ...event, ...(headers ? { headers } : {}) });
}
