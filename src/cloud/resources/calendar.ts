/** The signed-in user's calendar: the day's events, new events, free meeting times and room bookings. */
import type { ActivityDomain, Event, MeetingTimeSuggestionsResult } from '@microsoft/microsoft-graph-types';
import { randomUUID } from 'expo-crypto';
import { looseObject } from 'valibot';

import { settings } from '@/config/settings';
import { neverSent, type Collection, type GraphResult } from '../graph';
import { collection, record, recordNotNull, records, text, textNotNull } from './responses';
import type { ListedRoom } from './places';
import { graphRoute, send } from './route';

/** A time window as Graph's query texts (ISO date-times). */
export interface TimeWindow {
  start: string;
  end: string;
}

export type OwnEvent = Pick<Event, 'subject' | 'start' | 'location'>;

export function ownEventsPath({ start, end }: TimeWindow): string {
  return `me/calendarView?startDateTime=${start}&endDateTime=${end}&$select=subject,start,location&$orderby=start/dateTime`;
}

/** A date and time with its zone. */
const dateTimeZone = recordNotNull({ dateTime: textNotNull, timeZone: text });

/** One own event as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const ownEventSchema = looseObject({
  subject: text,
  start: dateTimeZone,
  location: record({ displayName: text }),
});

export const ownEventsRoute = graphRoute<Collection<OwnEvent>>({
  name: 'own events',
  method: 'GET',
  path: 'me/calendarView?',
  response: collection(ownEventSchema),
});

export function getOwnEvents(window: TimeWindow): Promise<GraphResult<Collection<OwnEvent>>> {
  return send(ownEventsRoute, ownEventsPath(window));
}

export const myEventsPath = 'me/events';

/** Only the status of the response counts: the day's events are read again after it. */
export const createEventRoute = graphRoute<Event>({ name: 'create event', method: 'POST', path: myEventsPath });

/** Graph's `dateTimeTimeZone`: `dateTime` is a wall-clock time, read in `timeZone`. */
export interface DateTimeTimeZone {
  dateTime: string;
  timeZone: string;
}

/** The zone the app's events are written in, the company's. */
export const bookingTimeZone = 'Africa/Johannesburg';

/** Johannesburg has kept UTC+2 all year since 1944, so its wall clock is the UTC time two hours on. */
const johannesburgOffsetMs = 2 * 3_600_000;

/**
 * An instant (an ISO text with its designator, or a Date) as Graph's
 * `dateTimeTimeZone`: Johannesburg's wall clock without designator, labelled
 * "Africa/Johannesburg" ("2026-03-05T10:00:00.000" for 08:00 UTC). A text with
 * "Z" beside a named zone would mean another instant to a reader that takes
 * the wall clock in the zone, as Graph documents it.
 */
export function johannesburgDateTime(instant: string | Date): DateTimeTimeZone {
  const ms = typeof instant === 'string' ? Date.parse(instant) : instant.getTime();
  return { dateTime: new Date(ms + johannesburgOffsetMs).toISOString().slice(0, 23), timeZone: bookingTimeZone };
}

/** A create that got no response, also when sent again: the event may or may not be in the calendar. */
export interface OutcomeUnknown {
  outcomeUnknown: true;
}

export type CreatedEvent = GraphResult<Event> | OutcomeUnknown;

export function isOutcomeUnknown(result: object | null | undefined): result is OutcomeUnknown {
  return (result as Partial<OutcomeUnknown> | null | undefined)?.outcomeUnknown === true;
}

/**
 * The `transactionId` of each create not known to have been settled, by its
 * event: a create of the same event (the user trying again) goes under the same
 * id, so Graph makes at most one of them.
 */
const unsettled = new Map<string, string>();

/**
 * Creates an event in the user's calendar under a `transactionId`, Graph's
 * guard against a repeated create; `headers` replace the JSON content type when
 * given. When no response comes (the connection cut, a body that cannot be read),
 * the write may have happened: it is sent once more under the same id, which
 * either makes the event or returns the one already made. Without a response
 * then either, the outcome is unknown.
 */
export async function createEvent(event: object, headers?: Record<string, string>): Promise<CreatedEvent> {
  const key = JSON.stringify(event);
  const transactionId = unsettled.get(key) ?? randomUUID();
  unsettled.set(key, transactionId);
  const attempt = () =>
    send(createEventRoute, myEventsPath, { ...event, transactionId, ...(headers ? { headers: { ...headers } } : {}) });
  const response = await attempt().catch((failure: unknown) => {
    // Without a token, or offline, nothing was sent, and there is nothing to settle.
    if (neverSent(failure)) {
      unsettled.delete(key);
      throw failure;
    }
    return attempt().catch(() => undefined);
  });
  if (!response) return { outcomeUnknown: true };
  // An error response made nothing; a server's failure (5xx) may have, and a try again keeps the id.
  if (response.STATUS_CODE < 500) unsettled.delete(key);
  return response;
}

export const findMeetingTimesPath = 'me/findMeetingTimes';

/** What a room search asks for: instants as ISO texts in UTC, the duration as ISO 8601 ("PT1H30M"). */
export interface MeetingTimesSearch {
  isOrganizerOptional: boolean;
  rooms: ListedRoom[];
  start: string;
  end: string;
  meetingDuration: string;
  /** "work" keeps suggestions inside the organiser's working hours. */
  activityDomain: Extract<ActivityDomain, 'work' | 'unrestricted'>;
}

/**
 * The free-time search body. The rooms are the only locations and one of
 * them is required; with the organiser optional the app's own mailbox stands
 * in as the one attendee. Two flags go as texts, which Graph accepts.
 */
export function meetingTimesBody(search: MeetingTimesSearch) {
  return {
    attendees: search.isOrganizerOptional
      ? [{ type: 'required', emailAddress: { address: settings.appMailboxAddress } }]
      : [],
    locationConstraint: {
      isRequired: 'true',
      suggestLocation: 'false',
      locations: search.rooms.map((room) => ({ name: room.displayName, locationEmailAddress: room.emailAddress })),
    },
    timeConstraint: {
      activityDomain: search.activityDomain,
      timeslots: [
        { start: { dateTime: search.start, timeZone: 'UTC' }, end: { dateTime: search.end, timeZone: 'UTC' } },
      ],
    },
    isOrganizerOptional: search.isOrganizerOptional,
    meetingDuration: search.meetingDuration,
    returnSuggestionReasons: true,
    minimumAttendeePercentage: '0',
  };
}

/** The suggestions as the booking screen reads them: each slot's start and end, and its free rooms. */
export const meetingTimesRoute = graphRoute<MeetingTimeSuggestionsResult>({
  name: 'meeting times',
  method: 'POST',
  version: 'beta',
  path: findMeetingTimesPath,
  response: looseObject({
    meetingTimeSuggestions: records({
      meetingTimeSlot: record({ start: dateTimeZone, end: dateTimeZone }),
      locations: records({ displayName: text, locationEmailAddress: text }),
    }),
    emptySuggestionsReason: text,
  }),
});

export function findMeetingTimes(search: MeetingTimesSearch): Promise<GraphResult<MeetingTimeSuggestionsResult>> {
  return send(meetingTimesRoute, findMeetingTimesPath, meetingTimesBody(search));
}

/** A room booked for the signed-in user: instants as ISO texts in UTC. */
export interface RoomBooking {
  displayName: string;
  emailAddress: string;
  name: string;
  start: string;
  end: string;
}

export function roomBookingEvent({ displayName, emailAddress, name, start, end }: RoomBooking) {
  return {
    subject: 'Boardroom Booking',
    body: { contentType: 'HTML', content: `Boardroom booking for: ${displayName}` },
    start: johannesburgDateTime(start),
    end: johannesburgDateTime(end),
    location: { displayName: name },
    attendees: [{ emailAddress: { address: emailAddress, name }, type: 'required' }],
  };
}

/** An event in the user's calendar with the room as required attendee; the room replies by mail. */
export function bookRoom(booking: RoomBooking): Promise<CreatedEvent> {
  return createEvent(roomBookingEvent(booking), {
    Prefer: `outlook.timezone="${bookingTimeZone}"`,
    'Content-Type': 'application/json',
  });
}
