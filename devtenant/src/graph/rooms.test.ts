/*
 * Checks the free-time search over meeting rooms through HTTP requests to a test tenant, and the
 * duration, body and working-hours helpers by direct calls. Most request tests take the same path:
 * the rooms of a list are fetched, turned into a search body, posted, and the suggestions compared
 * with what the calendars should allow. Times are counted from today's UTC midnight, so the cases
 * hold on whatever day they run. A suggestion may name a room without its address, so addresses
 * are looked up again in the fetched list. The booking test also writes to a room's calendar and
 * then repeats its own search.
 */
import { identity } from '../identity';
import { admin, tenantForTests } from '../testkit';
import { insideWorkingHours, parseDuration, parseMeetingSearch } from './meetingTimes';

const hour = 3_600_000;
/**
 * Midnight UTC of the day `offset` days from today, in milliseconds. Date.UTC carries a day number
 * past the end of the month: on 30 January an offset of 3 asks for day 33, which is 2 February.
 */
const utcDay = (offset: number) => {
  const d = new Date();
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + offset);
};

/** The offset in days of the first working day (Monday to Friday, UTC) from `offset` days ahead on. */
const workingDay = (offset: number) => {
  let d = offset;
  // getUTCDay counts Sunday as 0 and Saturday as 6, so an offset that lands on a Saturday moves on
  // by two days and one on a Sunday by one.
  while ([0, 6].includes(new Date(utcDay(d)).getUTCDay())) d++;
  return d;
};

const running = tenantForTests();

async function roomsOf(list: string): Promise<{ displayName: string; emailAddress: string }[]> {
  const response = await running.graph(`beta/places/${list}/microsoft.graph.roomlist/rooms?$top=100`);
  // Checked here so that a list the tenant does not know fails at this line, not later as an
  // undefined room array.
  expect(response.status).toBe(200);
  return response.body.value;
}

/** The free-time search body exactly as the booking screen builds it. */
function searchBody(
  rooms: { displayName: string; emailAddress: string }[],
  start: number,
  end: number,
  duration: string,
  activityDomain = 'work',
) {
  // Some booleans and the percentage go out as texts ('true', 'false', '0') beside real booleans.
  // The parser has to take both, so keep the mix.
  return {
    attendees: [],
    locationConstraint: {
      isRequired: 'true',
      suggestLocation: 'false',
      locations: rooms.map((r) => ({ name: r.displayName, locationEmailAddress: r.emailAddress })),
    },
    timeConstraint: {
      activityDomain,
      timeslots: [
        {
          start: { dateTime: new Date(start).toISOString(), timeZone: 'UTC' },
          end: { dateTime: new Date(end).toISOString(), timeZone: 'UTC' },
        },
      ],
    },
    isOrganizerOptional: false,
    meetingDuration: duration,
    returnSuggestionReasons: true,
    minimumAttendeePercentage: '0',
  };
}

/**
 * Leaves the status unchecked, because the refusal test sends bodies through it that must come
 * back with 400.
 */
const search = (body: unknown) => running.graph('beta/me/findMeetingTimes', { method: 'POST', body });
type Offered = { locations: { displayName: string; locationEmailAddress?: string }[] };
/** The rooms a suggestion offers, by address where it gives one, else by the room list's name. */
const addressesIn = (rooms: { displayName: string; emailAddress: string }[]) => (s: Offered) =>
  s.locations.map((l) => l.locationEmailAddress ?? rooms.find((r) => r.displayName === l.displayName)!.emailAddress);

describe('meeting-time search over the rooms of a room list', () => {
  it('suggests slots of the asked duration inside the window, in UTC without zone designator, each with its rooms', async () => {
    const rooms = await roomsOf(identity.roomLists.internal);
    expect(rooms.length).toBeGreaterThan(0);
    // 06:00 UTC is 08:00 in Johannesburg, the start of working hours. The ten-hour window runs to
    // 18:00 there, one hour past their end.
    const from = utcDay(workingDay(3)) + 6 * hour;
    const { status, body } = await search(searchBody(rooms, from, from + 10 * hour, 'PT1H30M'));
    expect(status).toBe(200);
    expect(body.meetingTimeSuggestions.length).toBeGreaterThan(0);
    for (const s of body.meetingTimeSuggestions) {
      // The returned text has no zone designator, and Date.parse would read it as the machine's
      // local time. The added "Z" makes it UTC.
      const start = Date.parse(`${s.meetingTimeSlot.start.dateTime}Z`);
      const end = Date.parse(`${s.meetingTimeSlot.end.dateTime}Z`);
      expect(s.meetingTimeSlot.start).toEqual({
        dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:[03]0:00\.0000000$/),
        timeZone: 'UTC',
      });
      expect(end - start).toBe(1.5 * hour);
      expect(start).toBeGreaterThanOrEqual(from);
      expect(end).toBeLessThanOrEqual(from + 10 * hour);
      expect(s.locations.length).toBeGreaterThan(0);
      // No address is asked for, since the first suggestion carries display names only.
      expect(s.locations[0]).toEqual(expect.objectContaining({ displayName: expect.stringMatching(/^Room \d$/) }));
    }
  });

  it('gives an empty list when every room is taken (the board meeting fills the guest boardrooms tomorrow)', async () => {
    const rooms = await roomsOf(identity.roomLists.guest);
    // The window is exactly as long as the meeting, so 08:00 to 10:00 UTC is the only slot that
    // fits. "unrestricted" keeps working hours out of the result, as tomorrow may be a weekend
    // day.
    const { body } = await search(
      searchBody(rooms, utcDay(1) + 8 * hour, utcDay(1) + 10 * hour, 'PT2H0M', 'unrestricted'),
    );
    expect(body).toMatchObject({ meetingTimeSuggestions: [], emptySuggestionsReason: 'locationsUnavailable' });
  });

  it('leaves out a project room booked for whole days', async () => {
    const rooms = await roomsOf(identity.roomLists.project);
    const { body } = await search(searchBody(rooms, utcDay(2), utcDay(4), 'PT24H', 'unrestricted'));
    // Without this check an empty answer would pass the test below, which only looks for an
    // absence.
    expect(body.meetingTimeSuggestions.length).toBeGreaterThan(0);
    const offered = body.meetingTimeSuggestions.flatMap(addressesIn(rooms));
    expect(offered).not.toContain(rooms.find((r) => r.displayName === 'Project Room Kudu')!.emailAddress);
  });

  it('keeps Project Room Nyala free for the coming week, found over whole days only when the search is unrestricted', async () => {
    const rooms = await roomsOf(identity.roomLists.project);
    const nyala = rooms.find((r) => r.displayName === 'Project Room Nyala')!.emailAddress;
    const unrestricted = await search(searchBody(rooms, utcDay(0), utcDay(7), 'PT72H', 'unrestricted'));
    // In a 168-hour window a 72-hour meeting could start on any half hour from 0 to 96 hours, 193
    // starts in all. Twenty therefore shows that the list is cut off.
    expect(unrestricted.body.meetingTimeSuggestions).toHaveLength(20);
    for (const suggestion of unrestricted.body.meetingTimeSuggestions) {
      expect(addressesIn(rooms)(suggestion)).toContain(nyala);
    }
    const schedule: { start: { dateTime: string } }[] = await admin(
      running.tenant,
      `events?user=${encodeURIComponent(nyala)}`,
    );
    // The search window ends at day 7 and the room's first event may start on day 8 at the
    // earliest, which leaves a full day between them.
    for (const event of schedule) expect(Date.parse(`${event.start.dateTime}Z`)).toBeGreaterThanOrEqual(utcDay(8));

    // Under "work" a meeting must fit inside one working day: a day-long one never does.
    for (const domain of ['work', undefined]) {
      const body = searchBody(rooms, utcDay(0), utcDay(7), 'PT72H', domain);
      const { status, body: response } = await search(body);
      expect([status, response.meetingTimeSuggestions, response.emptySuggestionsReason]).toEqual([
        200,
        [],
        'organizerUnavailable',
      ]);
    }
  });

  it('under "work" suggests only times inside working hours, Monday to Friday 08:00-17:00 in Johannesburg', async () => {
    const rooms = await roomsOf(identity.roomLists.project);
    const day = utcDay(workingDay(1));
    // 05:00 to 17:00 UTC is 07:00 to 19:00 in Johannesburg.
    const { body } = await search(searchBody(rooms, day + 5 * hour, day + 17 * hour, 'PT1H0M'));
    // Characters 11 to 15 are the hour and minute: "2026-03-06T06:00:00.0000000" gives "06:00".
    const starts = body.meetingTimeSuggestions.map((s: { meetingTimeSlot: { start: { dateTime: string } } }) =>
      s.meetingTimeSlot.start.dateTime.slice(11, 16),
    );
    // Project Room Nyala is free: every half hour from 08:00 to the last that ends at 17:00.
    const halfHours = Array.from(
      { length: 17 },
      (_, i) => `${String(6 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
    );
    // The expected list runs from 06:00 UTC (i = 0) to 14:00 UTC (i = 16), the latter being 16:00
    // to 17:00 in Johannesburg. The comparison includes the order, so suggestions must come
    // earliest first.
    expect(starts).toEqual(halfHours);
    // The coming Saturday, or today if it is one: on a Wednesday (3) the sum is (6 - 3 + 7) % 7 =
    // 3 days, on a Sunday (0) it is 6.
    const weekend = utcDay(0) + ((6 - new Date(utcDay(0)).getUTCDay() + 7) % 7) * 86_400_000;
    // 06:00 to 15:00 UTC is the whole 08:00 to 17:00 working day in Johannesburg, so only the day
    // of the week can empty the list.
    const saturday = await search(searchBody(rooms, weekend + 6 * hour, weekend + 15 * hour, 'PT1H0M'));
    expect(saturday.body).toMatchObject({ meetingTimeSuggestions: [], emptySuggestionsReason: 'organizerUnavailable' });
  });

  it("puts a booking in the room's schedule, so the same search no longer offers that room; a second booking is declined", async () => {
    const rooms = await roomsOf(identity.roomLists.internal);
    const from = utcDay(workingDay(5)) + 6 * hour;
    // Kept in a variable because the identical search is sent again after the booking.
    const body = searchBody(rooms, from, from + 10 * hour, 'PT0H30M');
    const [first] = (await search(body)).body.meetingTimeSuggestions;
    // The first suggestion names its rooms by display name alone.
    const named = rooms.find((r) => r.displayName === first.locations[0].displayName)!;
    const room = { displayName: named.displayName, locationEmailAddress: named.emailAddress };
    const slotStart = new Date(`${first.meetingTimeSlot.start.dateTime}Z`).toISOString();
    // Johannesburg's wall clock (UTC+2), as a dateTime under its zone is read.
    const onJohannesburgClock = (utc: string) => new Date(Date.parse(`${utc}Z`) + 2 * hour).toISOString().slice(0, 23);
    // A function, since the same booking is sent twice. A slot at 06:00 UTC goes out as 08:00
    // under Johannesburg's zone. The room is booked as an attendee by its address; the location
    // holds only its name.
    const book = () =>
      running.graph('v1.0/me/events', {
        method: 'POST',
        headers: { Prefer: 'outlook.timezone="Africa/Johannesburg"', 'Content-Type': 'application/json' },
        body: {
          subject: 'Boardroom Booking',
          body: { contentType: 'HTML', content: 'Boardroom booking for: Ann Lee' },
          start: {
            dateTime: onJohannesburgClock(first.meetingTimeSlot.start.dateTime),
            timeZone: 'Africa/Johannesburg',
          },
          end: { dateTime: onJohannesburgClock(first.meetingTimeSlot.end.dateTime), timeZone: 'Africa/Johannesburg' },
          location: { displayName: room.displayName },
          attendees: [
            { emailAddress: { address: room.locationEmailAddress, name: room.displayName }, type: 'required' },
          ],
        },
      });

    const booked = await book();
    expect(booked.status).toBe(201);
    // The instant is kept; the response shows it on Johannesburg's clock (UTC+2).
    const local = new Date(Date.parse(slotStart) + 2 * hour).toISOString().slice(0, 19);
    expect(booked.body.start).toEqual({ dateTime: `${local}.0000000`, timeZone: 'Africa/Johannesburg' });
    expect(booked.body.attendees[0].status.response).toBe('accepted');

    const again = (await search(body)).body.meetingTimeSuggestions[0];
    // The slot itself must survive, which needs at least one other room of the list to be free
    // then. Only the booked room may disappear from it.
    expect(again.meetingTimeSlot).toEqual(first.meetingTimeSlot);
    expect(addressesIn(rooms)(again)).not.toContain(room.locationEmailAddress);
    // Read from the room's own mailbox, which shows that the booking reached the room and not just
    // the organizer.
    const schedule = await admin(running.tenant, `events?user=${encodeURIComponent(room.locationEmailAddress)}`);
    expect(schedule[0]).toMatchObject({ subject: 'Boardroom Booking' });

    // The refusal is the room's answer inside the returned event, so the attendee's response is
    // what tells the two bookings apart.
    expect((await book()).body.attendees[0].status.response).toBe('declined');
  });
});

describe('what Graph leaves to the client', () => {
  it('names the rooms of the first and every second suggestion by display name alone, and a location named without address so always', async () => {
    const rooms = await roomsOf(identity.roomLists.internal);
    const from = utcDay(workingDay(3)) + 6 * hour;
    const body = searchBody(rooms, from, from + 3 * hour, 'PT0H30M');
    // The cast is needed because the type inferred from `searchBody` demands a name and an address
    // on each location.
    body.locationConstraint.locations.push({ displayName: 'Pop-up corner' } as never);
    const { body: response } = await search(body);
    const [first, second] = response.meetingTimeSuggestions as Offered[];
    // Comparing the keys proves that the address is absent, not merely undefined. Position 0 is
    // even and gets names only; position 1 below is odd and gets addresses.
    expect(first.locations.map((l) => Object.keys(l))).toEqual(first.locations.map(() => ['displayName']));
    expect(
      second.locations.every((l) => l.locationEmailAddress?.includes('@') || l.displayName === 'Pop-up corner'),
    ).toBe(true);
    expect(second.locations.at(-1)).toEqual({ displayName: 'Pop-up corner' });
  });

  it.each([
    ['no half hour of the window lies in working hours (a Sunday)', 'work', 0, 'organizerUnavailable'],
    ['the window is shorter than the meeting', 'unrestricted', 0.25, 'unknown'],
  ])('tells why nothing was found when %s', async (_case, domain, length, reason) => {
    const rooms = await roomsOf(identity.roomLists.guest);
    // The coming Sunday, or today if it is one: on a Wednesday (3) it is (7 - 3) % 7 = 4 days
    // ahead.
    const sunday = utcDay(0) + ((7 - new Date(utcDay(0)).getUTCDay()) % 7) * 86_400_000;
    // A length of 0 stands for the usual two hours, giving 07:00 to 09:00 UTC. With 0.25 the
    // window is 15 minutes, too short for the half-hour meeting.
    const to = sunday + 7 * hour + (length || 2) * hour;
    const { status, body } = await search(searchBody(rooms, sunday + 7 * hour, to, 'PT0H30M', domain));
    expect([status, body.meetingTimeSuggestions, body.emptySuggestionsReason]).toEqual([200, [], reason]);
  });

  it('refuses a time slot with a designator under a named zone, and a dateTime of another form', async () => {
    const rooms = await roomsOf(identity.roomLists.guest);
    const from = utcDay(workingDay(3)) + 8 * hour;
    for (const [dateTime, timeZone] of [
      [new Date(from).toISOString(), 'Africa/Johannesburg'],
      [new Date(from).toISOString().replace('Z', '+02:00'), 'UTC'],
      [new Date(from).toISOString().replace('T', ' ').slice(0, 19), 'UTC'],
    ]) {
      const body = searchBody(rooms, from, from + 2 * hour, 'PT0H30M');
      // Only the start is replaced and the end stays valid, so the refusal must come from the
      // start. `searchBody` itself sends "Z" under 'UTC', which is accepted.
      body.timeConstraint.timeslots[0].start = { dateTime, timeZone };
      const { status, body: response } = await search(body);
      // The dateTime stands on both sides so that a failure shows which form was let through.
      expect([dateTime, status, response.error?.code]).toEqual([dateTime, 400, 'BadRequest']);
    }
  });
});

describe('working hours', () => {
  // Times in UTC; Johannesburg is two hours ahead. 2026-03-06 is a Friday.
  it.each([
    ['2026-03-06T06:00:00Z', '2026-03-06T06:30:00Z', true],
    ['2026-03-06T05:30:00Z', '2026-03-06T06:30:00Z', false],
    ['2026-03-06T14:30:00Z', '2026-03-06T15:00:00Z', true],
    ['2026-03-06T14:30:00Z', '2026-03-06T15:30:00Z', false],
    ['2026-03-07T08:00:00Z', '2026-03-07T09:00:00Z', false],
    ['2026-03-05T06:00:00Z', '2026-03-06T06:00:00Z', false],
  ])('a meeting from %s to %s lies inside them: %s', (start, end, inside) => {
    // Both limits are inclusive: 06:00Z is 08:00 and 15:00Z is 17:00 in Johannesburg. In the last
    // row each end falls inside working hours, but on different days, so the night between rules
    // it out.
    expect(insideWorkingHours(new Date(start), new Date(end))).toBe(inside);
  });
});

describe('reading the search body', () => {
  it.each([
    ['PT0H30M', 0.5],
    ['PT1H0M', 1],
    ['PT1H30M', 1.5],
    ['PT3H0M', 3],
    ['PT24H', 24],
    ['P1D', 24],
  ])('reads the duration %s as %d hours', (text, hours) => {
    // The result is in milliseconds: 1.5 hours is 5,400,000. A day counts as 24 hours, so "P1D"
    // equals "PT24H".
    expect(parseDuration(text)).toBe(hours * hour);
  });

  // In turn: no amount at all, a length of zero, a missing "P", and a number where a text is
  // required.
  it.each(['PT', 'PT0H0M', '1H', 90])('refuses the duration %j', (text) => {
    expect(() => parseDuration(text)).toThrow(expect.objectContaining({ status: 400 }));
  });

  it('takes booleans and numbers given as texts, and refuses other texts', () => {
    const parsed = parseMeetingSearch({
      locationConstraint: { isRequired: 'true' },
      isOrganizerOptional: 'false',
      minimumAttendeePercentage: '0',
    });
    // The text 'false' is truthy in JavaScript, so a plain conversion would turn it into true;
    // this expects a real false.
    expect(parsed).toMatchObject({ locationRequired: true, organizerOptional: false, minimumAttendeePercentage: 0 });
    expect(() => parseMeetingSearch({ isOrganizerOptional: 'yes' })).toThrow(expect.objectContaining({ status: 400 }));
    expect(parseMeetingSearch({ timeConstraint: { activityDomain: 'Unrestricted' } }).activityDomain).toBe(
      'unrestricted',
    );
    expect(parseMeetingSearch({}).activityDomain).toBe('work');
    // An unknown domain is an error and does not fall back to 'work', which stands in only for a
    // missing one.
    expect(() => parseMeetingSearch({ timeConstraint: { activityDomain: 'always' } })).toThrow(
      expect.objectContaining({ status: 400 }),
    );
  });
});
