import type { FastifyInstance } from 'fastify';
import { findRoom, type RoomList } from '../calendars';
import { notFound } from '../http/errors';
import type { Tenant } from '../tenant';
import { graphDateTime, preferredZone } from './datetime';
import { findMeetingTimes, parseMeetingSearch } from './meetingTimes';
import { collection, contextUrl, graphQuery, type Json } from './query';
import { targetUser } from './users';

const suggestionReason = 'Suggested because it is one of the nearest times when all attendees are available.';

/**
 * A suggested location. Graph does not promise `locationEmailAddress` there
 * (its published responses name a room by `displayName` alone), so the first
 * suggestion and every second one after it name their rooms without it (a
 * timed search of the booking screen has one suggestion), and a location the
 * request named without an address never gets one: a client has to match by
 * name too.
 */
function suggestedLocation(location: { address?: string; displayName: string }, position: number, lists: RoomList[]) {
  const room = location.address ? findRoom(lists, location.address) : undefined;
  const displayName = room?.displayName ?? location.displayName;
  if (!location.address || position % 2 === 0) return { displayName };
  return { displayName, locationEmailAddress: location.address, address: {}, coordinates: {} };
}

/** Room lists and the free-time search over the rooms' calendars. */
export function registerRooms(app: FastifyInstance, tenant: Tenant): void {
  app.get('/places/:address/microsoft.graph.roomlist/rooms', async (request) => {
    const { address } = request.params as { address: string };
    const list = tenant.data.roomLists.find((l) => l.emailAddress.toLowerCase() === address.toLowerCase());
    if (!list) throw notFound(`The room list '${address}' was not found.`);
    const rooms: Json[] = list.rooms.map((r) => ({
      ...r,
      phone: null,
      label: null,
      tags: [],
      address: null,
      geoCoordinates: null,
    }));
    return collection(graphQuery(request, tenant.url), rooms, {
      typeName: 'microsoft.graph.room',
      context: `places('${list.emailAddress}')/microsoft.graph.roomlist/rooms`,
      defaultTop: 100,
      maxTop: 999,
      defaults: Object.keys(rooms[0] ?? {}),
    });
  });

  app.post('/me/findMeetingTimes', async (request) => {
    const me = targetUser(request, tenant);
    const { calendars, roomLists } = tenant.data;
    const search = parseMeetingSearch(request.body);
    const result = findMeetingTimes(search, me.mail, (mailbox, start, end) => calendars.isBusy(mailbox, start, end));
    const zone = preferredZone(request.headers.prefer);
    return {
      '@odata.context': contextUrl(graphQuery(request, tenant.url), 'microsoft.graph.meetingTimeSuggestionsResult'),
      emptySuggestionsReason: result.emptySuggestionsReason,
      meetingTimeSuggestions: result.suggestions.map((s, position) => ({
        confidence: s.confidence,
        organizerAvailability: s.organizerAvailability,
        suggestionReason: search.returnSuggestionReasons ? suggestionReason : '',
        meetingTimeSlot: { start: graphDateTime(s.start, zone), end: graphDateTime(s.end, zone) },
        attendeeAvailability: s.attendeeAvailability.map((a) => ({
          attendee: { type: a.type, emailAddress: { address: a.address } },
          availability: a.availability,
        })),
        locations: s.locations.map((l) => suggestedLocation(l, position, roomLists)),
      })),
    };
  });
}
