import type { MeetingTimeSuggestion } from '@microsoft/microsoft-graph-types';

import type { ListedRoom } from '@/cloud/resources/places';
import { CLOCK_FORMAT, DAY_FORMAT, FRAME_DAY_FORMAT, readSlotTime, type LocalSlot, type LocalZone } from './time';

export type Venue = ListedRoom;

/** One meeting-time suggestion; only its slot and locations are read, each of them possibly missing. */
export type Suggestion = Pick<MeetingTimeSuggestion, 'meetingTimeSlot' | 'locations'>;

/** A room free in a suggested slot: what a tap on its row books. */
export interface FreeRoom {
  name: string;
  address: string;
  meetingTimeSlot: LocalSlot;
}

export interface TimeFrame {
  index: number;
  title: string;
  rooms: (FreeRoom & { subTitle: string })[];
}

export const NO_ROOM_TEXT = "Sorry. We couldn't find any Boardroom for the given time.";

/** One way to write a name or an address for matching: case and surrounding blanks do not count. */
const matchKey = (text: string | null | undefined) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

type Location = NonNullable<Suggestion['locations']>[number];

/**
 * The room a suggested location stands for: the room of the list with its
 * address, else the one room of the list with its display name (Graph may name
 * a suggested room by `displayName` alone). A location whose address the list
 * does not know is kept under its own name, since its address books it; one
 * without address whose name matches no room, or two, has nothing to book.
 */
function roomOf(location: Location | null | undefined, venues: Venue[]): { name: string; address: string } | undefined {
  const address = matchKey(location?.locationEmailAddress) ? String(location!.locationEmailAddress) : '';
  const ownName = typeof location?.displayName === 'string' ? location.displayName : '';
  const [venue, other] = address
    ? venues.filter((each) => matchKey(each.emailAddress) === matchKey(address))
    : venues.filter((each) => matchKey(ownName) !== '' && matchKey(each.displayName) === matchKey(ownName));
  if (venue?.emailAddress && !other) return { name: venue.displayName ?? ownName, address: venue.emailAddress };
  return address ? { name: ownName || address, address } : undefined;
}

/** A suggestion's locations as free rooms of the list, in order, each room once. */
export function getFreeRoom(suggestion: Suggestion, venues: Venue[]): { name: string; address: string }[] {
  const locations = Array.isArray(suggestion.locations) ? suggestion.locations : [];
  const rooms = new Map<string, { name: string; address: string }>();
  for (const location of locations) {
    const room = roomOf(location, venues);
    if (room && !rooms.has(matchKey(room.address))) rooms.set(matchKey(room.address), room);
  }
  return [...rooms.values()];
}

export function readSlot(suggestion: Suggestion, zone: LocalZone): LocalSlot | undefined {
  const start = suggestion.meetingTimeSlot?.start?.dateTime;
  const end = suggestion.meetingTimeSlot?.end?.dateTime;
  const slot = {
    start: typeof start === 'string' ? readSlotTime(start, zone) : undefined,
    end: typeof end === 'string' ? readSlotTime(end, zone) : undefined,
  };
  return slot.start && slot.end ? { start: slot.start, end: slot.end } : undefined;
}

/** Nothing to offer: no response, no rooms in the list, or no suggestion with a room in it. */
export function offersNothing(suggestions: Suggestion[] | null | undefined, venues: Venue[]): boolean {
  if (!Array.isArray(suggestions) || suggestions.length === 0 || venues.length === 0) return true;
  return suggestions.length === 1 && getFreeRoom(suggestions[0], venues).length === 0;
}

export function frameTitle(slot: LocalSlot, project: boolean): string {
  const format = project ? FRAME_DAY_FORMAT : CLOCK_FORMAT;
  return `${slot.start.format(format)} - ${slot.end.format(format)}`;
}

function roomSubTitle(slot: LocalSlot, project: boolean): string {
  return project ? `Available from ${slot.start.format(DAY_FORMAT)}` : frameTitle(slot, false);
}

/**
 * The third step's groups, numbered by position: one per suggestion (a slot
 * that cannot be read is left out), its free rooms named as the room list
 * names them. Suggestions that would read the same (the same title, the same
 * rooms: a project search suggests whole days every half hour) make one group,
 * whose rooms book the earliest of their slots. Undefined means the "Sorry" line.
 */
export function timeFrames(
  suggestions: Suggestion[] | null | undefined,
  venues: Venue[],
  zone: LocalZone,
  project: boolean,
): TimeFrame[] | undefined {
  if (offersNothing(suggestions, venues)) return undefined;
  const frames = new Map<string, { title: string; slot: LocalSlot; rooms: { name: string; address: string }[] }>();
  for (const suggestion of suggestions!) {
    const slot = readSlot(suggestion, zone);
    if (!slot) continue;
    const title = frameTitle(slot, project);
    const rooms = getFreeRoom(suggestion, venues);
    const key = [title, ...rooms.map((room) => matchKey(room.address)).sort()].join('\n');
    const same = frames.get(key);
    if (!same) frames.set(key, { title, slot, rooms });
    else if (slot.start.isBefore(same.slot.start)) same.slot = slot;
  }
  return [...frames.values()].map(({ title, slot, rooms }, index) => ({
    index,
    title,
    rooms: rooms.map((room) => ({ ...room, meetingTimeSlot: slot, subTitle: roomSubTitle(slot, project) })),
  }));
}

/** The confirmation dialog's message for a room. */
export function confirmBookingText(room: FreeRoom, project: boolean): string {
  const { start, end } = room.meetingTimeSlot;
  return project
    ? `Confirm project room booking at ${room.name} from ${start.format(DAY_FORMAT)}`
    : `Confirm booking at ${room.name} for ${start.format(CLOCK_FORMAT)} - ${end.format(CLOCK_FORMAT)}`;
}

/** Some suggestion has a free room of the list in it. */
export function offersAFreeRoom(suggestions: Suggestion[] | null | undefined, venues: Venue[]): boolean {
  return Array.isArray(suggestions) && suggestions.some((suggestion) => getFreeRoom(suggestion, venues).length > 0);
}
