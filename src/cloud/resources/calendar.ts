/** The signed-in user's calendar: the day's events, new events, free meeting times and room bookings. */
import type { ActivityDomain, Event, MeetingTimeSuggestionsResult } from '@microsoft/microsoft-graph-types';

import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import type { ListedRoom } from './places';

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

export function findMeetingTimes(search: MeetingTimesSearch): Promise<GraphResult<MeetingTimeSuggestionsResult>> {
  return graphFetch<MeetingTimeSuggestionsResult>(findMeetingTimesPath, 'POST', meetingTimesBody(search), 'beta');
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
