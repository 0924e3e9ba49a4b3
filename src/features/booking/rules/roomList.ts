import type { MeetingTimeSuggestion } from '@microsoft/microsoft-graph-types';

import type { ListedRoom } from '../../../cloud/resources/places';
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

/** A suggestion's locations as free rooms, in order; one without `locations` has none. */
export function getFreeRoom(suggestion: Suggestion): { name: string; address: string }[] {
  const locations = Array.isArray(suggestion.locations) ? suggestion.locations : [];
  return locations.flatMap((location) =>
    typeof location?.locationEmailAddress === 'string'
      ? [{ name: location.displayName ?? location.locationEmailAddress, address: location.locationEmailAddress }]
      : [],
  );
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

/** Nothing to offer: no answer, no rooms in the list, or no suggestion with a room in it. */
export function offersNothing(suggestions: Suggestion[] | null | undefined, venues: Venue[]): boolean {
  if (!Array.isArray(suggestions) || suggestions.length === 0 || venues.length === 0) return true;
  return suggestions.length === 1 && getFreeRoom(suggestions[0]).length === 0;
}

export function frameTitle(slot: LocalSlot, project: boolean): string {
  const format = project ? FRAME_DAY_FORMAT : CLOCK_FORMAT;
  return `${slot.start.format(format)} - ${slot.end.format(format)}`;
}

function roomSubTitle(slot: LocalSlot, project: boolean): string {
  return project ? `Available from ${slot.start.format(DAY_FORMAT)}` : frameTitle(slot, false);
}

/**
 * The third step's groups: one per suggestion (a slot that cannot be read is
 * left out), its free rooms named as the room list names them. Undefined
 * means the "Sorry" line.
 */
export function timeFrames(
  suggestions: Suggestion[] | null | undefined,
  venues: Venue[],
  zone: LocalZone,
  project: boolean,
): TimeFrame[] | undefined {
  if (offersNothing(suggestions, venues)) return undefined;
  const names = new Map(venues.map((venue) => [venue.emailAddress?.toLowerCase(), venue.displayName]));
  return suggestions!.flatMap((suggestion, index) => {
    const slot = readSlot(suggestion, zone);
    if (!slot) return [];
    const rooms = getFreeRoom(suggestion).map((room) => ({
      name: names.get(room.address.toLowerCase()) ?? room.name,
      address: room.address,
      meetingTimeSlot: slot,
      subTitle: roomSubTitle(slot, project),
    }));
    return [{ index, title: frameTitle(slot, project), rooms }];
  });
}

/** The confirmation dialog's message for a room. */
export function confirmBookingText(room: FreeRoom, project: boolean): string {
  const { start, end } = room.meetingTimeSlot;
  return project
    ? `Confirm project room booking at ${room.name} from ${start.format(DAY_FORMAT)}`
    : `Confirm booking at ${room.name} for ${start.format(CLOCK_FORMAT)} - ${end.format(CLOCK_FORMAT)}`;
}

/** Some suggestion has a free room in it. */
export function offersAFreeRoom(suggestions: Suggestion[] | null | undefined): boolean {
  return Array.isArray(suggestions) && suggestions.some((suggestion) => getFreeRoom(suggestion).length > 0);
}
