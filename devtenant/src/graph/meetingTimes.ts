import { isRecord, jsonObjectBody } from '../http/body';
import { badRequest } from '../http/errors';
import { now } from '../clock';
import { parseDateTimeTimeZone, wallTime } from './datetime';

/**
 * Serves as the step between candidate starts, the grid they are rounded to and the default
 * meeting length.
 */
const halfHour = 30 * 60_000;

/** Graph's `activityDomain`: only "work" narrows the search, to the organiser's working hours. */
export type ActivityDomain = 'work' | 'personal' | 'unrestricted' | 'unknown';

/**
 * Every mailbox of the tenant keeps Exchange's default working hours: Monday
 * to Friday, 08:00 to 17:00, on the company's clock.
 */
export const workingHours = {
  days: [1, 2, 3, 4, 5],
  startMinute: 8 * 60,
  endMinute: 17 * 60,
  zone: 'Africa/Johannesburg',
};

export interface MeetingSearch {
  slots: { start: Date; end: Date }[];
  activityDomain: ActivityDomain;
  durationMs: number;
  /** A location named without an address has no calendar to look at: it counts as free. */
  locations: { address?: string; displayName: string }[];
  locationRequired: boolean;
  attendees: { address: string; type: string }[];
  organizerOptional: boolean;
  /**
   * From 0 to 100 in normal use, compared with a suggestion's confidence; 0 lets a candidate
   * through even when nobody is free.
   */
  minimumAttendeePercentage: number;
  /**
   * Caps the suggestions over all time slots together, not per slot.
   */
  maxCandidates: number;
  returnSuggestionReasons: boolean;
}

export interface Suggestion {
  start: Date;
  end: Date;
  confidence: number;
  organizerAvailability: 'free' | 'busy';
  attendeeAvailability: { address: string; type: string; availability: 'free' | 'busy' }[];
  locations: { address?: string; displayName: string }[];
}

/** Graph's `emptySuggestionsReason`: empty when there are suggestions. */
export type EmptySuggestionsReason =
  | ''
  | 'attendeesUnavailable'
  | 'attendeesUnavailableOrUnknown'
  | 'locationsUnavailable'
  | 'organizerUnavailable'
  | 'unknown';

export interface SearchResult {
  suggestions: Suggestion[];
  emptySuggestionsReason: EmptySuggestionsReason;
}

/** Graph reads properties of this body without regard to case ("timeslots" or "timeSlots"). */
function property(record: unknown, name: string): unknown {
  if (!isRecord(record)) return undefined;
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}

/** Booleans arrive as JSON booleans or as the texts "true" and "false". */
function flag(value: unknown, name: string, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string' && /^(true|false)$/i.test(value)) return value.toLowerCase() === 'true';
  throw badRequest(`Cannot convert the literal '${String(value)}' of '${name}' to the expected type 'Edm.Boolean'.`);
}

function count(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  // Number('') is 0, so a blank text is left as a text here and refused below instead of passing
  // as zero.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) {
    throw badRequest(`Cannot convert the literal '${String(value)}' of '${name}' to a number.`);
  }
  return n;
}

/** ISO 8601 durations as Outlook takes them: P1D, PT1H30M, PT0H30M, PT24H, PT90M. */
export function parseDuration(text: unknown): number {
  const m = typeof text === 'string' ? /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/i.exec(text) : null;
  // Days, hours and minutes are folded into minutes first, then seconds are added. PT1H30M gives
  // (1 * 60 + 30) * 60,000 = 5,400,000 ms.
  const ms = m ? ((+(m[1] ?? 0) * 24 + +(m[2] ?? 0)) * 60 + +(m[3] ?? 0)) * 60_000 + +(m[4] ?? 0) * 1000 : 0;
  // The pattern's parts are all optional, so "P" and "PT" match it; the test for zero is what
  // refuses them, along with "PT0H0M".
  if (!m || ms <= 0) throw badRequest(`The value '${String(text)}' is not a valid meeting duration.`);
  return ms;
}

function activityDomainOf(value: unknown): ActivityDomain {
  if (value === undefined || value === null) return 'work';
  // A value that is not a text becomes the empty text, which matches no domain and so ends in the
  // error below.
  const domain = typeof value === 'string' ? value.toLowerCase() : '';
  if (domain === 'work' || domain === 'personal' || domain === 'unrestricted' || domain === 'unknown') return domain;
  throw badRequest(`Requested value '${String(value)}' was not found for 'activityDomain'.`);
}

/** The wall clock of an instant in the working hours' zone: its day, weekday and minute of the day. */
function workingClock(instant: Date) {
  const text = wallTime(instant, workingHours.zone);
  // The weekday is computed from the local calendar date placed in UTC, so the time zone of the
  // machine running this has no influence.
  const [y, mo, d] = text.slice(0, 10).split('-').map(Number);
  return {
    day: text.slice(0, 10),
    weekday: new Date(Date.UTC(y, mo - 1, d)).getUTCDay(),
    minute: Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16)),
  };
}

/** A meeting lies inside working hours when it starts and ends within the same working day's hours. */
export function insideWorkingHours(start: Date, end: Date): boolean {
  const from = workingClock(start);
  const to = workingClock(end);
  // Both limits are inclusive: in Johannesburg, 16:30 to 17:00 ends at minute 1020 and passes,
  // while an end at 17:30 is minute 1050 and fails. Without the comparison of days, a meeting from
  // 08:00 to 08:00 the next day would pass too.
  return (
    workingHours.days.includes(from.weekday) &&
    from.minute >= workingHours.startMinute &&
    to.day === from.day &&
    to.minute <= workingHours.endMinute
  );
}

function dateTimeOf(value: unknown, name: string): Date {
  const dateTime = property(value, 'dateTime');
  if (typeof dateTime !== 'string') throw badRequest(`The time slot's ${name} needs a dateTime.`);
  const zone = property(value, 'timeZone');
  return parseDateTimeTimeZone(dateTime, typeof zone === 'string' && zone ? zone : 'UTC');
}

function addressOf(value: unknown): string | undefined {
  const address = property(property(value, 'emailAddress'), 'address') ?? property(value, 'locationEmailAddress');
  return typeof address === 'string' && address.includes('@') ? address : undefined;
}

/** Reads the request body of findMeetingTimes; refuses what Outlook would refuse. */
export function parseMeetingSearch(request: unknown): MeetingSearch {
  const body = jsonObjectBody(request);
  const timeConstraint = property(body, 'timeConstraint');
  const rawSlots = property(timeConstraint, 'timeSlots');
  if (rawSlots !== undefined && !Array.isArray(rawSlots)) throw badRequest('timeSlots must be a list.');
  const start = new Date(Math.ceil(now().getTime() / halfHour) * halfHour);
  const slots = rawSlots?.length
    ? rawSlots.map((s) => ({
        start: dateTimeOf(property(s, 'start'), 'start'),
        end: dateTimeOf(property(s, 'end'), 'end'),
      }))
    : [{ start, end: new Date(start.getTime() + 2 * 24 * 3_600_000) }];

  const locationConstraint = property(body, 'locationConstraint');
  const rawLocations = property(locationConstraint, 'locations') ?? [];
  if (!Array.isArray(rawLocations)) throw badRequest('locations must be a list.');
  const locations = rawLocations.flatMap((l) => {
    const address = addressOf(l);
    const name = property(l, 'displayName');
    const displayName = typeof name === 'string' && name ? name : address;
    if (!displayName) return [];
    return [address ? { address, displayName } : { displayName }];
  });

  const rawAttendees = property(body, 'attendees') ?? [];
  if (!Array.isArray(rawAttendees)) throw badRequest('attendees must be a list.');
  const attendees = rawAttendees.map((a) => {
    const address = addressOf(a);
    if (!address) throw badRequest('Every attendee needs an emailAddress with an address.');
    const type = property(a, 'type');
    return { address, type: typeof type === 'string' ? type : 'required' };
  });

  return {
    slots,
    activityDomain: activityDomainOf(property(timeConstraint, 'activityDomain')),
    durationMs:
      property(body, 'meetingDuration') === undefined ? halfHour : parseDuration(property(body, 'meetingDuration')),
    locations,
    locationRequired: flag(property(locationConstraint, 'isRequired'), 'isRequired', false),
    attendees,
    organizerOptional: flag(property(body, 'isOrganizerOptional'), 'isOrganizerOptional', false),
    minimumAttendeePercentage: count(property(body, 'minimumAttendeePercentage'), 'minimumAttendeePercentage', 50),
    maxCandidates: count(property(body, 'maxCandidates'), 'maxCandidates', 20),
    returnSuggestionReasons: flag(property(body, 'returnSuggestionReasons'), 'returnSuggestionReasons', false),
  };
}

/**
 * Candidate meetings start on every half hour of each time slot and must end
 * inside it; under "work" they must also lie inside working hours. A
 * candidate is offered when enough attendees are free and, when a location is
 * required, at least one of the locations is free for all of it.
 *
 * With nothing to offer, the reason says what stood in the way: no time
 * inside the organiser's working hours, or the organiser busy at every one
 * ("organizerUnavailable"); no location free ("locationsUnavailable"); the
 * attendees ("attendeesUnavailable"); no time that fits at all ("unknown").
 */
export function findMeetingTimes(
  search: MeetingSearch,
  organizer: string,
  isBusy: (mailbox: string, start: Date, end: Date) => boolean,
): SearchResult {
  const suggestions: Suggestion[] = [];
  let outsideWorkingHours = 0;
  let candidates = 0;
  let someLocationFree = false;
  let organizerFreeOnce = false;
  for (const slot of search.slots) {
    let t = Math.ceil(slot.start.getTime() / halfHour) * halfHour;
    for (; t + search.durationMs <= slot.end.getTime() && suggestions.length < search.maxCandidates; t += halfHour) {
      const start = new Date(t);
      const end = new Date(t + search.durationMs);
      if (search.activityDomain === 'work' && !insideWorkingHours(start, end)) {
        outsideWorkingHours++;
        continue;
      }
      candidates++;
      const locations = search.locations.filter((l) => !l.address || !isBusy(l.address, start, end));
      if (locations.length) someLocationFree = true;
      if (search.locationRequired && !locations.length) continue;
      const attendeeAvailability = search.attendees.map((a) => ({
        ...a,
        availability: isBusy(a.address, start, end) ? ('busy' as const) : ('free' as const),
      }));
      const organizerAvailability = isBusy(organizer, start, end) ? 'busy' : 'free';
      if (organizerAvailability === 'free') organizerFreeOnce = true;
      const counted = [
        ...attendeeAvailability.map((a) => a.availability),
        ...(search.organizerOptional ? [] : [organizerAvailability]),
      ];
      const confidence = counted.length ? (100 * counted.filter((a) => a === 'free').length) / counted.length : 100;
      if (confidence < search.minimumAttendeePercentage) continue;
      suggestions.push({ start, end, confidence, organizerAvailability, attendeeAvailability, locations });
    }
  }
  return { suggestions, emptySuggestionsReason: suggestions.length ? '' : emptyReason() };

  function emptyReason(): EmptySuggestionsReason {
    if (!candidates) return outsideWorkingHours ? 'organizerUnavailable' : 'unknown';
    if (search.locationRequired && !someLocationFree) return 'locationsUnavailable';
    if (!search.organizerOptional && !organizerFreeOnce) return 'organizerUnavailable';
    return 'attendeesUnavailable';
  }
}
