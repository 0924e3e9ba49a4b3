import type { Dayjs } from 'dayjs';

import { getFreeRoom, readSlot, type Suggestion, type Venue } from './roomList';
import { CLOCK_FORMAT, type LocalSlot, type LocalZone, type SearchWindow } from './time';

/**
 * Why a search found no room, told from what the app already knows and from
 * the reason Graph gives, so that a user can tell whether to change the time,
 * the room type or try later.
 */
export type VenuesStatus = 'unreadable' | 'empty' | 'listed';

/** Graph's `emptySuggestionsReason`, the values it documents. */
export type EmptySuggestionsReason =
  | 'attendeesUnavailable'
  | 'attendeesUnavailableOrUnknown'
  | 'locationsUnavailable'
  | 'organizerUnavailable'
  | 'unknown';

const graphReasons: EmptySuggestionsReason[] = [
  'attendeesUnavailable',
  'attendeesUnavailableOrUnknown',
  'locationsUnavailable',
  'organizerUnavailable',
  'unknown',
];

export interface SearchFacts {
  venues: VenuesStatus;
  /** The free-time search got no usable response. */
  freeTimesFailed: boolean;
  /** What stood in the way, as the response tells it (`emptyReasonOf`). */
  emptyReason: EmptySuggestionsReason;
  project: boolean;
  window: SearchWindow;
  /** When the search was sent. */
  sentAt: Dayjs;
  /** The earliest free slot later that day, when a second search found one (timed flow). */
  laterFree: LocalSlot | undefined;
}

/** The stored room-list response read as a status: no response or an error response cannot be read. */
export function venuesStatus(
  response: { value?: unknown; error?: unknown; [property: string]: unknown } | undefined,
): VenuesStatus {
  if (!response || response.error !== undefined || !Array.isArray(response.value)) return 'unreadable';
  return response.value.length === 0 ? 'empty' : 'listed';
}

/**
 * Why a response offers no room: Graph's own reason when it suggested nothing
 * (a value it does not document counts as unknown); suggestions without a
 * free room of the list mean the rooms were the cause.
 */
export function emptyReasonOf(response: {
  meetingTimeSuggestions?: unknown;
  emptySuggestionsReason?: string | null;
}): EmptySuggestionsReason {
  const suggestions = response.meetingTimeSuggestions;
  if (Array.isArray(suggestions) && suggestions.length > 0) return 'locationsUnavailable';
  const told = String(response.emptySuggestionsReason ?? '').toLowerCase();
  return graphReasons.find((reason) => reason.toLowerCase() === told) ?? 'unknown';
}

export function windowHasPassed(window: SearchWindow, sentAt: Dayjs): boolean {
  return window.start.isBefore(sentAt);
}

/** A timed window whose end clock time lies after midnight ends on its start day, before its start. */
export function windowRunsPastMidnight(window: SearchWindow): boolean {
  return !window.end.isAfter(window.start);
}

/** The reason line: "booked" only when the rooms were the cause. */
export function noRoomReason(facts: SearchFacts): string {
  if (facts.venues === 'unreadable') return 'The rooms of this room type could not be read. Please try again later.';
  if (facts.venues === 'empty') return 'There are no rooms of this type. Please choose another room type.';
  if (facts.freeTimesFailed) return 'The free times of the rooms could not be read. Please try again later.';
  // A project window runs from the start of its first day, which may be today: it never counts as passed.
  if (!facts.project && windowHasPassed(facts.window, facts.sentAt)) {
    return 'That time has already passed. Please choose a later time.';
  }
  if (!facts.project && windowRunsPastMidnight(facts.window)) {
    return 'The meeting would end after midnight. Please choose an earlier start or a shorter meeting.';
  }
  const later =
    facts.laterFree && `The earliest free time later that day is ${facts.laterFree.start.format(CLOCK_FORMAT)}.`;
  const otherTime = later ?? (facts.project ? 'Please choose other days.' : 'Please choose another time.');
  switch (facts.emptyReason) {
    case 'locationsUnavailable':
      if (facts.project) return 'Every room of this type is booked on those days. Please choose other days.';
      return later
        ? `Every room of this type is booked then. ${later}`
        : 'Every room of this type is booked then, and none is free later that day. Please choose another day.';
    case 'organizerUnavailable':
      return `That time is outside your working hours, or you are not available then. ${otherTime}`;
    case 'attendeesUnavailable':
      return `Not everyone invited is available then. ${otherTime}`;
    case 'attendeesUnavailableOrUnknown':
      return `Not everyone invited is available then, or their calendars could not be read. ${otherTime}`;
    case 'unknown':
      return `No free time could be found then. ${otherTime}`;
  }
}

/**
 * The second search, over the rest of the booking day, that finds the
 * earliest free time: only for a timed window that could have found a room.
 */
export function laterSearchWindow(
  window: SearchWindow,
  facts: Pick<SearchFacts, 'venues' | 'project' | 'sentAt'>,
): SearchWindow | undefined {
  if (facts.project || facts.venues !== 'listed') return undefined;
  if (windowHasPassed(window, facts.sentAt) || windowRunsPastMidnight(window)) return undefined;
  return { start: window.start, end: window.start.endOf('day'), duration: window.duration };
}

/** The earliest suggested slot with a free room of the list in it. */
export function earliestFreeSlot(
  suggestions: Suggestion[] | null | undefined,
  venues: Venue[],
  zone: LocalZone,
): LocalSlot | undefined {
  const free = (Array.isArray(suggestions) ? suggestions : [])
    .filter((suggestion) => getFreeRoom(suggestion, venues).length > 0)
    .map((suggestion) => readSlot(suggestion, zone))
    .filter((slot): slot is LocalSlot => slot !== undefined);
  return free.sort((a, b) => a.start.valueOf() - b.start.valueOf())[0];
}
