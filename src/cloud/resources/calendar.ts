/** The signed-in user's calendar: the day's events, new events, free meeting times and room bookings. */
import type { ActivityDomain, Event, MeetingTimeSuggestionsResult } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import { settings } from '../../config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, record, recordNotNull, records, text, textNotNull } from './answers';
import type { ListedRoom } from './places';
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
  answer: collection(ownEventSchema),
});

export function getOwnEvents(window: TimeWindow): Promise<GraphResult<Collection<OwnEvent>>> {
  return send(ownEventsRoute, ownEventsPath(window));
}

export const myEventsPath = 'me/events';

/** Only the status of the answer counts: the day's events are read again after it. */
export const createEventRoute = graphRoute<Event>({ name: 'create event', method: 'POST', path: myEventsPath });

/** Creates an event in the user's calendar; `headers` replace the JSON content type when given. */
export function createEvent(event: object, headers?: Record<string, string>): Promise<GraphResult<Event>> {
  return send(createEventRoute, myEventsPath, { ...event, ...(headers ? { headers } : {}) });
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
  answer: looseObject({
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

/** The instants carry their "Z", so the zone label beside them does not move them. */
export const bookingTimeZone = 'Africa/Johannesburg';

export function roomBookingEvent({ displayName, emailAddress, name, start, end }: RoomBooking) {
  return {
    subject: 'Boardroom Booking',
    body: { contentType: 'HTML', content: `Boardroom booking for: ${displayName}` },
    start: { dateTime: start, timeZone: bookingTimeZone },
    end: { dateTime: end, timeZone: bookingTimeZone },
    location: { displayName: name },
    attendees: [{ emailAddress: { address: emailAddress, name }, type: 'required' }],
  };
}

/** An event in the user's calendar with the room as required attendee; the room answers by mail. */
export function bookRoom(booking: RoomBooking): Promise<GraphResult<Event>> {
  return createEvent(roomBookingEvent(booking), {
    Prefer: `outlook.timezone="${bookingTimeZone}"`,
    'Content-Type': 'application/json',
  });
}
