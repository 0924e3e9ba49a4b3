/**
 * The calendar as Microsoft Graph really returns it: each row names the
 * documented behaviour it stands for (the reference page in brackets), and
 * checks the app's handling of it, on a fixture written from that page or
 * against the dev tenant, which responds that way by default.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import * as reasons from '@/features/booking/rules/noRoomReason';
import * as rooms from '@/features/booking/rules/roomList';
import * as time from '@/features/booking/rules/time';
import { calendarEventToPost } from '@/features/home/rules/addToCalendar';
import { parseGroupEvent } from '@/features/home/rules/eventRows';
import { devTenantPerFile } from '../testing/devTenantCloud';
import * as calendar from './calendar';

// Day.js alone can only read an offset; this plugin lets `utcOffset(120)` in `johannesburg` return
// a shifted time.
dayjs.extend(utc);

/**
 * The tenant rows write through the calendar module and read back through `admin`, which also sets
 * the faults. Their bookings use separate slots, so one row's events do not enter another's
 * counts.
 */
const { admin } = devTenantPerFile();

const annLee = 'ann.lee@zolt.example';
const internalRooms = [
  { displayName: 'Room 1', emailAddress: 'room.1@zolt.example' },
  { displayName: 'Room 2', emailAddress: 'room.2@zolt.example' },
];
/** Johannesburg's clock (UTC+2 all year), as the phones there show it. */
const johannesburg = (text: string) => dayjs(`${text}+02:00`).utcOffset(120);
const slot = (start: string, end: string) => ({
  start: { dateTime: start, timeZone: 'UTC' },
  end: { dateTime: end, timeZone: 'UTC' },
});

/**
 * `documented` becomes the test's title, and `check` may be synchronous or return a promise.
 */
interface Row {
  documented: string;
  check(): Promise<void> | void;
}

/**
 * These rows hand a fixture straight to the app's code and await nothing; rows that need a
 * response from the tenant belong in `tenant`.
 */
const responses: Row[] = [
  {
    documented:
      'a suggested location may name the room by displayName alone, without locationEmailAddress (user: findMeetingTimes, example response)',
    check() {
      const suggestions = [
        {
          confidence: 100,
          organizerAvailability: 'free',
          suggestionReason: 'Suggested because it is one of the nearest times when all attendees are available.',
          meetingTimeSlot: slot('2027-01-11T08:00:00.0000000', '2027-01-11T08:30:00.0000000'),
          attendeeAvailability: [],
          locations: [{ displayName: 'Room 2' }],
        },
      ];
      // The suggestion carries no address, so the expected one can only come from the entry in
      // `internalRooms` with the same display name.
      const frames = rooms.timeFrames(suggestions, internalRooms, time.fixedOffsetZone(120), false);
      expect(frames?.[0].rooms.map(({ name, address }) => [name, address])).toEqual([
        ['Room 2', 'room.2@zolt.example'],
      ]);
    },
  },
  {
    documented:
      'emptySuggestionsReason is one of attendeesUnavailable, attendeesUnavailableOrUnknown, locationsUnavailable, organizerUnavailable, unknown (meetingTimeSuggestionsResult resource type)',
    check() {
      // Everything but the reason is held constant, so a difference between two lines comes from
      // the reason alone. The window starts 90 minutes after `sentAt`, so it is not yet past.
      const told = (emptySuggestionsReason: string) =>
        reasons.noRoomReason({
          venues: 'listed',
          freeTimesFailed: false,
          emptyReason: reasons.emptyReasonOf({ meetingTimeSuggestions: [], emptySuggestionsReason }),
          project: false,
          window: {
            start: johannesburg('2027-01-10T09:30:00'),
            end: johannesburg('2027-01-10T10:00:00'),
            duration: 'PT0H30M',
          },
          sentAt: johannesburg('2027-01-10T08:00:00'),
          laterFree: undefined,
        });
      const lines = [
        'attendeesUnavailable',
        'attendeesUnavailableOrUnknown',
        'locationsUnavailable',
        'organizerUnavailable',
        'unknown',
      ].map(told);
      // The checks go by position in the list above: index 2 is `locationsUnavailable`, the one
      // reason that may say "booked", and index 3 is `organizerUnavailable`. Reordering the
      // reasons breaks both.
      expect(lines.map((line) => line.includes('booked'))).toEqual([false, false, true, false, false]);
      expect(lines[3]).toContain('outside your working hours');
      // Five distinct lines: no two reasons may share a wording, not even the two about attendees.
      expect(new Set(lines).size).toBe(5);
    },
  },
  {
    documented:
      'dateTimeTimeZone.dateTime is a wall-clock time ({date}T{time}) read in timeZone, so "Z" beside "Africa/Johannesburg" could mean a time two hours off (dateTimeTimeZone resource type)',
    check() {
      const event = calendar.roomBookingEvent({
        displayName: 'Ann Lee',
        emailAddress: 'room.4@zolt.example',
        name: 'Room 4',
        start: '2026-03-05T08:00:00.000Z',
        end: '2026-03-05T08:30:00.000Z',
      });
      // 08:00 UTC plus two hours is 10:00 on Johannesburg's clock. The "Z" has to go with the
      // conversion, since the zone is now named beside the time.
      expect([event.start, event.end]).toEqual([
        { dateTime: '2026-03-05T10:00:00.000', timeZone: 'Africa/Johannesburg' },
        { dateTime: '2026-03-05T10:30:00.000', timeZone: 'Africa/Johannesburg' },
      ]);
    },
  },
];

const tenant: Row[] = [
  {
    documented:
      'a timed search outside the organiser\'s working hours under activityDomain "work" finds nothing, with emptySuggestionsReason organizerUnavailable (user: findMeetingTimes)',
    async check() {
      // Sunday 10 January 2027, 09:30 in Johannesburg: free rooms, but no working hours.
      const start = johannesburg('2027-01-10T09:30:00');
      // The window is exactly as long as the meeting, 09:30 to 10:00, so there is one possible
      // slot and no later one to fall back on.
      const response = await calendar.findMeetingTimes({
        isOrganizerOptional: true,
        rooms: internalRooms,
        start: time.toGraphInstant(start),
        end: time.toGraphInstant(start.add(30, 'minute')),
        meetingDuration: 'PT0H30M',
        activityDomain: 'work',
      });
      // Finding nothing is still a 200 with an empty list, so the status alone does not tell the
      // app why there is no room.
      expect([response.STATUS_CODE, response.meetingTimeSuggestions, response.emptySuggestionsReason]).toEqual([
        200,
        [],
        'organizerUnavailable',
      ]);
      expect(reasons.emptyReasonOf(response)).toBe('organizerUnavailable');
    },
  },
  {
    documented:
      'a booking\'s dateTime without designator is read on the named zone\'s clock; one with "Z" under a named zone is refused (dateTimeTimeZone resource type)',
    async check() {
      const booked = await calendar.bookRoom({
        displayName: 'Ann Lee',
        emailAddress: 'room.4@zolt.example',
        name: 'Room 4',
        start: '2027-01-11T08:00:00.000Z',
        end: '2027-01-11T08:30:00.000Z',
      });
      // An unknown outcome has no status to compare; the 0 stands in for it and makes the test
      // fail.
      expect(calendar.isOutcomeUnknown(booked) ? 0 : booked.STATUS_CODE).toBe(201);
      const made = (await admin(`events?user=${annLee}`)) as { subject: string; start: { dateTime: string } }[];
      // The tenant reports the start in UTC, so a two-hour zone mistake would show here as 06:00
      // or 10:00.
      expect(made.find((event) => event.subject === 'Boardroom Booking')?.start.dateTime).toBe(
        '2027-01-11T08:00:00.0000000',
      );

      // A group event added to the calendar goes through the same rule: 10:00 in Johannesburg is 08:00 UTC.
      const groupEvent = parseGroupEvent({
        fields: { Title: 'Town hall', EventDate: '2027-01-13T08:00:00Z', EndDate: '2027-01-13T09:00:00Z' },
      });
      const added = await calendar.createEvent(calendarEventToPost(groupEvent));
      expect(calendar.isOutcomeUnknown(added) ? undefined : added.start).toEqual({
        dateTime: '2027-01-13T08:00:00.0000000',
        timeZone: 'UTC',
      });

      // Posts the mixed form directly through `createEvent`, because `roomBookingEvent` never
      // builds it: it drops the "Z" when it names the zone.
      const mixed = await calendar.createEvent({
        subject: 'Mixed',
        start: { dateTime: '2027-01-11T08:00:00.000Z', timeZone: 'Africa/Johannesburg' },
        end: { dateTime: '2027-01-11T08:30:00.000Z', timeZone: 'Africa/Johannesburg' },
      });
      expect(calendar.isOutcomeUnknown(mixed) ? 0 : mixed.STATUS_CODE).toBe(400);
    },
  },
  {
    documented:
      'transactionId lets Graph avoid a redundant create when a client retries after losing the answer (event resource type, transactionId)',
    async check() {
      const booking = {
        displayName: 'Ann Lee',
        emailAddress: 'room.5@zolt.example',
        name: 'Room 5',
        start: '2027-01-12T08:00:00.000Z',
        end: '2027-01-12T08:30:00.000Z',
      };
      // A function, so that the tenant is read afresh after the booking. It matches the subject
      // and the start up to the minute, which leaves out the seconds and their decimals.
      const bookings = async () =>
        ((await admin(`events?user=${annLee}`)) as { subject: string; start: { dateTime: string } }[]).filter(
          (event) => event.subject === 'Boardroom Booking' && event.start.dateTime.startsWith('2027-01-12T08:00'),
        );

      // The response is lost once: the resend under the same id returns the booking made.
      await admin('faults', { rules: [{ method: 'POST', path: 'me/events', dropAfter: true, times: 1 }] });
      // One call is enough to get the 201: `bookRoom` resends by itself after the lost response.
      // The event was already made the first time, so the count below would be 2 if the resend
      // carried a new id.
      const settled = await calendar.bookRoom(booking);
      expect(calendar.isOutcomeUnknown(settled) ? 0 : settled.STATUS_CODE).toBe(201);
      expect(await bookings()).toHaveLength(1);

      // Lost every time: the outcome is unknown, and the user's try again still makes no second event.
      await admin('faults', { rules: [{ method: 'POST', path: 'me/events', dropAfter: true }] });
      // Another hour than the first booking, so the event made at 08:00 is not counted below.
      const later = { ...booking, start: '2027-01-12T09:00:00.000Z', end: '2027-01-12T09:30:00.000Z' };
      expect(calendar.isOutcomeUnknown(await calendar.bookRoom(later))).toBe(true);
      await admin('faults', { rules: [] });
      // The faults must be cleared before this call, or its response would be lost too. It passes
      // the same booking as the call before, and the id must be the same across both calls for the
      // tenant to recognise the event it already holds.
      expect(calendar.isOutcomeUnknown(await calendar.bookRoom(later))).toBe(false);
      const made = (await admin(`events?user=${annLee}`)) as { start: { dateTime: string } }[];
      // Exactly one event: none would mean that the lost attempts never reached the calendar, two
      // that the retry booked again.
      expect(made.filter((event) => event.start.dateTime.startsWith('2027-01-12T09:00'))).toHaveLength(1);
    },
  },
];

describe("Graph's calendar responses, as documented", () => {
  it.each(responses)('$documented', (row) => row.check());
});

describe('the dev tenant returns them so, and the app handles them', () => {
  // The promise from `check` is returned to Jest, which waits for it; without that, a failed
  // expectation after an `await` would not fail its own test.
  it.each(tenant)('$documented', (row) => row.check());
});
