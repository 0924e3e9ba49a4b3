/*
 * Serves the signed-in user's calendar view and the creation of events, translating between
 * Graph's JSON and the tenant's `CalendarEvent`. On the way in, `eventFromBody` checks the body
 * and turns wall-clock times into instants; on the way out, `eventProperties` writes those
 * instants in the zone the client prefers. Creating an event looks for an earlier one with the
 * same transaction id, lets rooms accept or decline, and then stores the event with the people and
 * rooms concerned. State lives in `tenant.data`, which is read anew on each request because a
 * reset rebuilds it.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { findRoom, type Attendee, type CalendarEvent } from '../calendars';
import { instantText, now } from '../clock';
import { isRecord, jsonObjectBody } from '../http/body';
import { badRequest, GraphError } from '../http/errors';
import type { Tenant } from '../tenant';
import { graphDateTime, parseDateTime, parseDateTimeTimeZone, preferredZone, wallTime } from './datetime';
import { collection, contextUrl, graphQuery, rawOption, type Json } from './query';
import { targetUser } from './users';

const eventType = 'microsoft.graph.event';
const invalidEvent = (message: string) => new GraphError(400, 'ErrorInvalidRequest', message);

/** An event as Graph writes it, its times on the wall clock of the zone the client prefers. */
export function eventProperties(e: CalendarEvent, zone: string, mailbox: string): Json {
  // The etag depends on the id alone: sixteen base64 characters cover its first twelve bytes.
  // `isOrganizer` is worked out for the mailbox being read, so one stored event can be true for
  // its organiser and false for an attendee.
  return {
    '@odata.etag': `W/"${Buffer.from(e.id).toString('base64').slice(0, 16)}"`,
    id: e.id,
    createdDateTime: instantText(e.createdDateTime),
    lastModifiedDateTime: instantText(e.createdDateTime),
    originalStartTimeZone: e.startZone,
    originalEndTimeZone: e.endZone,
    subject: e.subject,
    bodyPreview: e.body.content.replace(/<[^>]*>/g, '').slice(0, 255),
    importance: 'normal',
    isAllDay: e.isAllDay,
    isCancelled: false,
    isOrganizer: e.organizer.emailAddress.address.toLowerCase() === mailbox.toLowerCase(),
    showAs: e.showAs,
    type: 'singleInstance',
    body: e.body,
    start: graphDateTime(e.start, zone),
    end: graphDateTime(e.end, zone),
    location: { ...e.location, locationType: 'default', uniqueIdType: 'unknown', address: {}, coordinates: {} },
    locations: e.location.displayName ? [e.location] : [],
    attendees: e.attendees,
    organizer: e.organizer,
    // Graph returns it only to an app that set it.
    ...(e.transactionId === undefined ? {} : { transactionId: e.transactionId }),
  };
}

/**
 * Keeps the zone as the client wrote it beside the instant, since the instant alone could not give
 * back `originalStartTimeZone` or tell whether the time was midnight there.
 */
function timeOf(value: unknown, name: string): { at: Date; zone: string } {
  if (!isRecord(value) || typeof value.dateTime !== 'string' || typeof value.timeZone !== 'string') {
    throw invalidEvent(`The event's ${name} needs a dateTime and a timeZone.`);
  }
  return { at: parseDateTimeTimeZone(value.dateTime, value.timeZone), zone: value.timeZone };
}

/**
 * Leaves `status` out of its result, so whatever response a client sends for an attendee is
 * dropped and the caller starts each one at 'none'.
 */
function attendeesOf(value: unknown): Omit<Attendee, 'status'>[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('attendees must be a list.');
  return value.map((a) => {
    // An entry of the wrong shape becomes an empty record, so it fails the address check below
    // with the same message as a missing address.
    const email = isRecord(a) && isRecord(a.emailAddress) ? a.emailAddress : {};
    if (typeof email.address !== 'string' || !email.address.includes('@'))
      throw badRequest('Every attendee needs an emailAddress with an address.');
    // Any type other than 'optional' or 'resource', a missing one included, counts as 'required'.
    const type = isRecord(a) && (a.type === 'optional' || a.type === 'resource') ? a.type : 'required';
    return {
      type,
      emailAddress: { name: typeof email.name === 'string' ? email.name : email.address, address: email.address },
    };
  });
}

/** Reads the body of POST me/events; `organizer` is the signed-in user. */
export function eventFromBody(request: unknown, organizer: { name: string; address: string }): CalendarEvent {
  const body = jsonObjectBody(request);
  const start = timeOf(body.start, 'start');
  const end = timeOf(body.end, 'end');
  // Equal times pass, so an event of no length is allowed unless it is all-day.
  if (end.at < start.at) throw invalidEvent('The end time of the event is before its start time.');
  if (body.isAllDay !== undefined && typeof body.isAllDay !== 'boolean')
    throw badRequest('isAllDay must be true or false.');
  const isAllDay = body.isAllDay === true;
  // Characters 11 to 18 are the hours, minutes and seconds. Each time is judged in its own zone:
  // 22:00 UTC on 21 December is 00:00:00 on the 22nd in Johannesburg and so counts as midnight.
  const midnight = (t: { at: Date; zone: string }) => wallTime(t.at, t.zone).slice(11, 19) === '00:00:00';
  // The strict comparison is needed although the order was checked above: the same midnight as
  // start and end would pass there, yet covers no day.
  if (isAllDay && !(midnight(start) && midnight(end) && end.at > start.at)) {
    throw invalidEvent('An all-day event has to start and end at midnight, and last at least one day.');
  }
  if (body.transactionId !== undefined && (typeof body.transactionId !== 'string' || !body.transactionId.trim()))
    throw badRequest('transactionId must be a text.');
  // A location or body of the wrong kind falls back to empty values, unlike the times, attendees
  // and transactionId, which are refused.
  const location = isRecord(body.location) ? body.location : {};
  const content = isRecord(body.body) && typeof body.body.content === 'string' ? body.body.content : '';
  // The id is made here and the organiser comes from the caller, so a client can set neither.
  // `contentType` is normalised as well: "HTML" is stored as 'html'.
  return {
    id: randomUUID(),
    subject: typeof body.subject === 'string' ? body.subject : '',
    body: { contentType: isRecord(body.body) && body.body.contentType === 'text' ? 'text' : 'html', content },
    start: start.at,
    end: end.at,
    startZone: start.zone,
    endZone: end.zone,
    isAllDay,
    location: {
      displayName: typeof location.displayName === 'string' ? location.displayName : '',
      ...(typeof location.locationEmailAddress === 'string'
        ? { locationEmailAddress: location.locationEmailAddress }
        : {}),
    },
    attendees: attendeesOf(body.attendees).map((a) => ({
      ...a,
      status: { response: 'none', time: '0001-01-01T00:00:00Z' },
    })),
    organizer: { emailAddress: organizer },
    showAs: 'busy',
    createdDateTime: now(),
    ...(typeof body.transactionId === 'string' ? { transactionId: body.transactionId } : {}),
  };
}

export function registerCalendar(app: FastifyInstance, tenant: Tenant): void {
  app.get('/me/calendarView', async (request, reply) => {
    const query = graphQuery(request, tenant.url);
    const startText = rawOption(query, 'startDateTime');
    const endText = rawOption(query, 'endDateTime');
    // An empty value is refused like a missing one.
    if (!startText || !endText) {
      throw new GraphError(
        400,
        'ErrorInvalidParameter',
        'This request requires a time window specified by the query string parameters StartDateTime and EndDateTime.',
      );
    }
    const me = targetUser(request, tenant);
    const zone = preferredZone(request.headers.prefer);
    // The header names the zone actually used, and is sent only when the client stated a
    // preference.
    if (request.headers.prefer) reply.header('Preference-Applied', `outlook.timezone="${zone}"`);
    // The window is half-open: a meeting ending exactly at its start, or starting exactly at its
    // end, is left out. The events come back sorted by start.
    const events = tenant.data.calendars.between(me.mail, parseDateTime(startText), parseDateTime(endText));
    const records = events.map((e) => eventProperties(e, zone, me.mail));
    return collection(query, records, {
      typeName: eventType,
      context: `users('${me.id}')/calendarView`,
      defaultTop: 10,
      maxTop: 1000,
      defaults: Object.keys(records[0] ?? {}),
      always: ['@odata.etag', 'id'],
    });
  });

  /**
   * Creates the event in the organiser's calendar and in each attendee's; a room
   * takes the booking when it is free for the whole time and declines it otherwise.
   * A create that repeats the `transactionId` of an event the user already
   * organised makes nothing new: the response is that event, as Graph's guard
   * against a client's retry gives it.
   */
  app.post('/me/events', async (request, reply) => {
    const me = targetUser(request, tenant);
    const { calendars, roomLists, directory, createdEvents } = tenant.data;
    const zone = preferredZone(request.headers.prefer);
    const query = graphQuery(request, tenant.url);
    // Shared by the new event and the repeated one, so a retry gets a response of the same form
    // and status as the first create.
    const respond = (event: CalendarEvent) =>
      reply.code(201).send({
        '@odata.context': contextUrl(query, `users('${me.id}')/events/$entity`),
        ...eventProperties(event, zone, me.mail),
      });
    const event = eventFromBody(request.body, { name: me.displayName, address: me.mail });
    // The body has already been checked, so a repeat with a bad body is still refused. For a good
    // one, the event just built is dropped and the stored one is returned, even if the other
    // fields differ. No await may come between this lookup and the adds below, or two simultaneous
    // creates could both find nothing.
    const made = event.transactionId === undefined ? undefined : calendars.byTransaction(me.mail, event.transactionId);
    if (made) return respond(made);
    for (const attendee of event.attendees) {
      const address = attendee.emailAddress.address;
      // The lookup lowers the case of the address given but not of the room's own, so rooms have
      // to be listed in lower case.
      const room = findRoom(roomLists, address);
      if (room) {
        // Has to be asked before the event is added, or the room would find itself busy with this
        // very booking. Bookings that only touch do not clash: 10:00 to 10:30 leaves the room free
        // from 10:30.
        const free = !calendars.isBusy(address, event.start, event.end);
        attendee.type = 'resource';
        // Every calendar holds the same event object, so the room's answer shows in the
        // organiser's and the other attendees' copies too.
        attendee.status = { response: free ? 'accepted' : 'declined', time: instantText(now()) };
        if (free) calendars.add(address, event);
      } else if (directory.find(address) && address.toLowerCase() !== me.mail) {
        // A person's response stays 'none'. Someone not in the directory remains on the attendee
        // list, but no calendar is filled for them.
        calendars.add(address, event);
      }
    }
    // The organiser's calendar is filled once, here, which is why the loop passes over an
    // organiser who is also listed as an attendee.
    calendars.add(me.mail, event);
    // A repeated create has returned before this point, so the log gets one entry for each event
    // made, not for each request.
    createdEvents.add({ mailbox: me.mail, event });
    return respond(event);
  });
}
