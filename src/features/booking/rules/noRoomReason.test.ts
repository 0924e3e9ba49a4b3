/*
 * Checks how a search that found no room becomes a single reason line, and how the follow-up
 * search for a later free time is bounded and read. The reason cases share one set of facts, a
 * listed room type that is fully booked for a half hour at 13:00 the next day, and each overrides
 * only what it is about. The remaining tests feed literal response objects to the functions that
 * derive those facts: the room-list status, Graph's reason and the earliest free slot. Nothing is
 * sent or mocked.
 */
import dayjs from 'dayjs';

import {
  earliestFreeSlot,
  emptyReasonOf,
  laterSearchWindow,
  noRoomReason,
  venuesStatus,
  type SearchFacts,
} from './noRoomReason';
import { fixedOffsetZone, parseTime, toGraphInstant } from './time';

/**
 * Reads the text as a clock time at UTC+2 and keeps that offset for display, whatever zone the
 * machine runs in: 13:00 here is the instant 11:00 UTC and still formats as 13:00.
 */
const sast = (text: string) => dayjs(`${text}+02:00`).utcOffset(120);
const day = sast('2026-03-06T00:00:00');
/**
 * The duration of 1 means one half hour; the later-search test reads it back as `PT0H30M`.
 */
const at = (start: string, end: string) => parseTime(day, undefined, sast(start), sast(end), 1);
/**
 * Tomorrow as seen from the default `sentAt`, 5 March at 10:10, so the window lies ahead unless a
 * case moves `sentAt`.
 */
const tomorrowAt13 = at('2026-03-06T13:00:00', '2026-03-06T13:30:00');

/**
 * Unchanged, these facts get through every early return of `noRoomReason` and reach its switch,
 * ending in the line for a fully booked day. `changes` is spread last so that a case overrides the
 * defaults, even with undefined.
 */
const facts = (changes: Partial<SearchFacts>): SearchFacts => ({
  venues: 'listed',
  freeTimesFailed: false,
  emptyReason: 'locationsUnavailable',
  project: false,
  window: tomorrowAt13,
  sentAt: sast('2026-03-05T10:10:00'),
  laterFree: undefined,
  ...changes,
});

describe('why no room was found', () => {
  // The two cases sent at 13:10 share a window that began at 13:00: a timed search has passed, a
  // project search skips that check and goes on to Graph's reason. The midnight case ends at 00:30
  // on its own start day, before its 23:30 start, which is how the rule recognises it.
  it.each([
    ['the room list could not be read', { venues: 'unreadable' }, 'could not be read. Please try again later.'],
    [
      'the room list is empty',
      { venues: 'empty' },
      'There are no rooms of this type. Please choose another room type.',
    ],
    ['the search failed', { freeTimesFailed: true }, 'The free times of the rooms could not be read.'],
    [
      'the window has passed',
      { sentAt: sast('2026-03-06T13:10:00') },
      'That time has already passed. Please choose a later time.',
    ],
    [
      'a project window from today has not passed',
      { project: true, sentAt: sast('2026-03-06T13:10:00') },
      'Every room of this type is booked on those days.',
    ],
    // Graph's reason decides the line: "booked" only when the rooms were the cause.
    [
      'outside working hours (a Sunday at 09:30)',
      { emptyReason: 'organizerUnavailable' },
      'That time is outside your working hours, or you are not available then. Please choose another time.',
    ],
    [
      'before working hours, a room free later',
      {
        emptyReason: 'organizerUnavailable',
        laterFree: { start: sast('2026-03-06T08:00:00'), end: sast('2026-03-06T08:30:00') },
      },
      'outside your working hours, or you are not available then. The earliest free time later that day is 08:00.',
    ],
    [
      'project days the organiser is away',
      { project: true, emptyReason: 'organizerUnavailable' },
      'not available then. Please choose other days.',
    ],
    ['the attendees', { emptyReason: 'attendeesUnavailable' }, 'Not everyone invited is available then.'],
    [
      'attendees whose calendars cannot be read',
      { emptyReason: 'attendeesUnavailableOrUnknown' },
      'or their calendars could not be read.',
    ],
    ['no reason known', { emptyReason: 'unknown' }, 'No free time could be found then. Please choose another time.'],
    [
      'the meeting would end after midnight',
      { window: at('2026-03-06T23:30:00', '2026-03-06T00:30:00') },
      'would end after midnight',
    ],
    [
      'every room is busy, one free later',
      { laterFree: { start: sast('2026-03-06T14:30:00'), end: sast('2026-03-06T15:00:00') } },
      'Every room of this type is booked then. The earliest free time later that day is 14:30.',
    ],
    ['every room is busy all day', {}, 'none is free later that day. Please choose another day.'],
  ] as const)('%s', (_name, changes, text) => {
    // A fragment is enough, so a row can quote just the part it is about; wording outside the
    // fragment is not checked.
    expect(noRoomReason(facts(changes))).toContain(text);
  });

  // An error body and a body without a `value` array both count as unreadable. Only an array that
  // arrived with no entries may tell the user to pick another room type.
  it.each([
    [undefined, 'unreadable'],
    [{ error: { code: 'ErrorItemNotFound' } }, 'unreadable'],
    [{ message: 'Bad gateway' }, 'unreadable'],
    [{ value: [] }, 'empty'],
    [{ value: [{ displayName: 'Room 1' }] }, 'listed'],
  ])('the room-list response %j is %s', (response, status) => {
    expect(venuesStatus(response)).toBe(status);
  });
});

describe("Graph's reason for an empty response", () => {
  // Graph's reason is compared without regard to case, and a value outside the known list falls
  // back to `unknown` instead of reaching the reason line's switch.
  it.each([
    [{ meetingTimeSuggestions: [], emptySuggestionsReason: 'organizerUnavailable' }, 'organizerUnavailable'],
    [{ meetingTimeSuggestions: [], emptySuggestionsReason: 'LocationsUnavailable' }, 'locationsUnavailable'],
    [{ meetingTimeSuggestions: [], emptySuggestionsReason: '' }, 'unknown'],
    [{ meetingTimeSuggestions: [], emptySuggestionsReason: 'somethingNew' }, 'unknown'],
    [{ meetingTimeSuggestions: [] }, 'unknown'],
    // Suggestions came, but none with a free room of the list: the rooms were the cause.
    [{ meetingTimeSuggestions: [{ locations: [] }], emptySuggestionsReason: '' }, 'locationsUnavailable'],
  ])('%j reads as %s', (response, reason) => {
    expect(emptyReasonOf(response)).toBe(reason);
  });
});

describe('the search for a later free time', () => {
  it('runs over the rest of the booking day with the same duration, for a timed window only', () => {
    // The window keeps its 13:00 start, 11:00 UTC, and stretches to the last millisecond of the
    // local day, 23:59:59.999, which is 21:59:59.999 UTC. Ending on the UTC day instead would run
    // two hours into the next local day.
    const later = laterSearchWindow(tomorrowAt13, facts({}))!;
    expect([toGraphInstant(later.start), toGraphInstant(later.end), later.duration]).toEqual([
      '2026-03-06T11:00:00.000Z',
      '2026-03-06T21:59:59.999Z',
      'PT0H30M',
    ]);
    // Each of these alone rules out a second search: a project booking, a room list with nothing
    // in it, and a window that began ten minutes before the search was sent.
    expect(laterSearchWindow(tomorrowAt13, facts({ project: true }))).toBeUndefined();
    expect(laterSearchWindow(tomorrowAt13, facts({ venues: 'empty' }))).toBeUndefined();
    expect(laterSearchWindow(tomorrowAt13, facts({ sentAt: sast('2026-03-06T13:10:00') }))).toBeUndefined();
  });

  it('takes the earliest suggestion that has a free room', () => {
    // Start and end are the same because only the start is compared. The locations repeat one
    // address, so two of them still count as a single free room.
    const suggestion = (start: string, rooms: number) => ({
      meetingTimeSlot: { start: { dateTime: start }, end: { dateTime: start } },
      locations: Array.from({ length: rooms }, () => ({ displayName: 'Room', locationEmailAddress: 'r@zolt.example' })),
    });
    const response = [
      suggestion('2026-03-06T13:00:00.0000000', 1),
      suggestion('2026-03-06T11:30:00.0000000', 0),
      suggestion('2026-03-06T12:00:00.0000000', 2),
    ];
    const venues = [{ displayName: 'Room', emailAddress: 'r@zolt.example' }];
    // The 11:30 suggestion is earliest but has no room, so it is dropped before sorting; 12:00
    // then beats 13:00 although it comes last. Slot times carry no offset and are read as UTC, so
    // 12:00 shows as 14:00.
    expect(earliestFreeSlot(response, venues, fixedOffsetZone(120))?.start.format('HH:mm')).toBe('14:00');
    expect(earliestFreeSlot([], venues, fixedOffsetZone(120))).toBeUndefined();
    expect(earliestFreeSlot(undefined, venues, fixedOffsetZone(120))).toBeUndefined();
  });
});
