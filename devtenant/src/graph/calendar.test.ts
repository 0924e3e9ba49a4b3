/*
 * Exercises the calendar routes through a test tenant: reading a day's events, creating events,
 * and the refusals for bad input. Requests go through `running.graph`, and the assertions look at
 * the status, headers and JSON body that come back. The day view is built once from the real time
 * at load, so the first tests depend on today's seeded meetings, while the creation tests mostly
 * use a fixed day in December 2026. The transaction test also signs in as a second user to show
 * that calendars are kept apart.
 */
import { graphAs, tenantForTests } from '../testkit';

/** The day window as the home dashboard builds it: today's UTC date with the milliseconds of the moment. */
const now = new Date().toISOString();
/**
 * The lazy match runs from the T to the first dot, so the milliseconds survive:
 * 2026-03-05T08:12:34.567Z becomes 2026-03-05T00:00:00.567Z here and 2026-03-05T23:59:59.567Z
 * below.
 */
const windowStart = now.replace(/T.*?\./, 'T00:00:00.');
const windowEnd = now.replace(/T.*?\./, 'T23:59:59.');
const dayView = `v1.0/me/calendarView?startDateTime=${windowStart}&endDateTime=${windowEnd}&$select=subject,start,location&orderBy=start/dateTime`;
const johannesburg = { Prefer: 'outlook.timezone="Africa/Johannesburg"' };

const running = tenantForTests();

describe("the signed-in user's calendar", () => {
  it('holds today one meeting already over and two to come, in UTC, and nothing of yesterday or tomorrow', async () => {
    const { body } = await running.graph(dayView);
    const events = body.value as {
      subject: string;
      start: { dateTime: string; timeZone: string };
      location: { displayName: string };
    }[];
    expect(events).toHaveLength(3);
    // The comparison covers order as well as names. The etag and the id come back although
    // `$select` names neither.
    expect(Object.keys(events[0])).toEqual(['@odata.etag', 'id', 'subject', 'start', 'location']);
    // Graph's dateTime carries no designator, so the Z is appended to have it parsed as UTC and
    // not in the machine's own zone.
    const starts = events.map((e) => Date.parse(`${e.start.dateTime}Z`));
    // Sorting without a comparator compares numbers as text, which gives the right order here
    // because present-day millisecond times all have thirteen digits.
    expect(starts).toEqual([...starts].sort());
    expect(starts.filter((s) => s < Date.now())).toHaveLength(1);
    expect(events.every((e) => e.start.timeZone === 'UTC' && e.start.dateTime.startsWith(now.slice(0, 10)))).toBe(true);
    expect(events.filter((e) => e.location.displayName)).toHaveLength(1);
  });

  it('writes times on the clock of the zone asked for by Prefer', async () => {
    const utc = (await running.graph(dayView)).body.value[0].start.dateTime;
    const local = await running.graph(dayView, { headers: johannesburg });
    expect(local.headers.get('preference-applied')).toBe('outlook.timezone="Africa/Johannesburg"');
    expect(local.body.value[0].start.timeZone).toBe('Africa/Johannesburg');
    // Both wall-clock texts are parsed as if they were UTC, so their difference is the zone's
    // offset: 10:00 against 08:00 gives 7,200,000 ms. Johannesburg keeps UTC+2 all year, so the
    // figure holds on any date.
    expect(Date.parse(`${local.body.value[0].start.dateTime}Z`) - Date.parse(`${utc}Z`)).toBe(2 * 3_600_000);
  });

  it("adds a group event as the home dashboard sends it, all day on Johannesburg's clock", async () => {
    const day = now.slice(0, 10);
    // A date without a time parses as midnight UTC, so adding 86,400,000 ms lands exactly on the
    // next date, whatever the machine's zone or daylight saving.
    const next = new Date(Date.parse(day) + 86_400_000).toISOString().slice(0, 10);
    const added = await running.graph('v1.0/me/events', {
      method: 'POST',
      body: {
        subject: 'Year-end function ',
        body: { contentType: 'HTML', content: 'Taken from the Zolt Group calendar.' },
        start: { dateTime: `${day}T00:00:00.000`, timeZone: 'Africa/Johannesburg' },
        end: { dateTime: `${next}T00:00:00.000`, timeZone: 'Africa/Johannesburg' },
        location: { displayName: '' },
        isAllDay: true,
      },
    });
    expect(added.status).toBe(201);
    // No zone is preferred in this request, so the response is in UTC: midnight of 5 March in
    // Johannesburg is written as 22:00 on 4 March. The slice drops the milliseconds and the Z to
    // make room for Graph's seven-digit fraction.
    expect(added.body.start).toEqual({
      dateTime: `${new Date(Date.parse(day) - 2 * 3_600_000).toISOString().slice(0, 19)}.0000000`,
      timeZone: 'UTC',
    });
    // The window is the UTC day while the event runs from 22:00 to 22:00 UTC, so it is found
    // because overlapping the window is enough; it need not start inside it.
    const subjects = (
      await running.graph(`v1.0/me/calendarView?startDateTime=${day}T00:00:00Z&endDateTime=${next}T00:00:00Z`)
    ).body.value.map((e: { subject: string }) => e.subject);
    expect(subjects).toContain('Year-end function ');
  });

  // Each row gives the words for the title, the fields laid over a minimal event, and the error
  // code expected. The code matters as much as the status, since every row ends in a 400 and only
  // the code tells the kinds of refusal apart.
  it.each([
    [
      'an all-day event that does not start at midnight',
      {
        isAllDay: true,
        start: { dateTime: '2026-12-22T10:00:00', timeZone: 'UTC' },
        end: { dateTime: '2026-12-23T10:00:00', timeZone: 'UTC' },
      },
      'ErrorInvalidRequest',
    ],
    [
      'an end before the start',
      {
        start: { dateTime: '2026-12-22T10:00:00', timeZone: 'UTC' },
        end: { dateTime: '2026-12-22T09:00:00', timeZone: 'UTC' },
      },
      'ErrorInvalidRequest',
    ],
    [
      'an unknown time zone',
      {
        start: { dateTime: '2026-12-22T10:00:00', timeZone: 'Mars/Olympus' },
        end: { dateTime: '2026-12-22T11:00:00', timeZone: 'UTC' },
      },
      'TimeZoneNotSupportedException',
    ],
    // A dateTime is a wall-clock time in its timeZone: a designator beside a named zone could mean either instant.
    [
      'a UTC instant under a named zone',
      {
        start: { dateTime: '2026-12-22T08:00:00.000Z', timeZone: 'Africa/Johannesburg' },
        end: { dateTime: '2026-12-22T08:30:00.000Z', timeZone: 'Africa/Johannesburg' },
      },
      'BadRequest',
    ],
    [
      'an offset under UTC that disagrees with it',
      {
        start: { dateTime: '2026-12-22T10:00:00+02:00', timeZone: 'UTC' },
        end: { dateTime: '2026-12-22T11:00:00', timeZone: 'UTC' },
      },
      'BadRequest',
    ],
    [
      'a date and time joined by a blank',
      {
        start: { dateTime: '2026-12-22 10:00:00', timeZone: 'Africa/Johannesburg' },
        end: { dateTime: '2026-12-22T11:00:00', timeZone: 'Africa/Johannesburg' },
      },
      'BadRequest',
    ],
    [
      'a start without a time zone',
      { start: { dateTime: '2026-12-22T10:00:00' }, end: { dateTime: '2026-12-22T11:00:00', timeZone: 'UTC' } },
      'ErrorInvalidRequest',
    ],
  ])('refuses %s', async (_case, body, code) => {
    // The row is spread after the subject, so each body is complete but for the one defect under
    // test.
    const response = await running.graph('v1.0/me/events', { method: 'POST', body: { subject: 'x', ...body } });
    expect(response.status).toBe(400);
    expect(response.body.error.code).toBe(code);
  });

  it('takes a UTC instant under UTC, and reads a wall-clock time in its zone', async () => {
    // Start and end are the same instant. That passes because only an end before the start is
    // refused for an event that is not all-day.
    const post = (dateTime: string, timeZone: string) =>
      running.graph('v1.0/me/events', {
        method: 'POST',
        body: { subject: 'x', start: { dateTime, timeZone }, end: { dateTime, timeZone } },
      });
    const utc = await post('2026-12-22T08:00:00.000Z', 'UTC');
    const local = await post('2026-12-22T10:00:00.0000000', 'Africa/Johannesburg');
    expect([utc.status, local.status]).toEqual([201, 201]);
    // 10:00 on Johannesburg's clock is 08:00 UTC, so both ways of writing the time have to come
    // back as the same instant.
    expect([utc.body.start.dateTime, local.body.start.dateTime]).toEqual([
      '2026-12-22T08:00:00.0000000',
      '2026-12-22T08:00:00.0000000',
    ]);
  });

  it('makes one event of creates that repeat a transactionId, and responds to the repeat with that event', async () => {
    const create = (subject: string, transactionId: string) =>
      running.graph('v1.0/me/events', {
        method: 'POST',
        body: {
          subject,
          transactionId,
          start: { dateTime: '2026-12-22T10:00:00', timeZone: 'Africa/Johannesburg' },
          end: { dateTime: '2026-12-22T10:30:00', timeZone: 'Africa/Johannesburg' },
        },
      });
    // The second call repeats the first exactly; the third changes only the transactionId, which
    // shows that the id decides and not the equal subject and times.
    const first = await create('Once', 'c7a1f0de-0001');
    const again = await create('Once', 'c7a1f0de-0001');
    const other = await create('Once', 'c7a1f0de-0002');
    // A repeat is answered with 201 like a first create, so a client that retries needs no special
    // case.
    expect([first.status, again.status, other.status]).toEqual([201, 201, 201]);
    expect(again.body.id).toBe(first.body.id);
    expect(first.body.transactionId).toBe('c7a1f0de-0001');
    expect(other.body.id).not.toBe(first.body.id);
    const day = await running.graph(
      'v1.0/me/calendarView?startDateTime=2026-12-22T00:00:00Z&endDateTime=2026-12-23T00:00:00Z&$select=subject',
    );
    // Three creates leave two events, one for each transactionId. Their start, 08:00 UTC, lies
    // well inside this window.
    expect(day.body.value.filter((e: { subject: string }) => e.subject === 'Once')).toHaveLength(2);
    // Another user's calendar knows nothing of Ann's transaction.
    const sam = await graphAs(running.tenant, 'sam.naidoo@zolt.example');
    const hisOwn = await sam('v1.0/me/events', {
      method: 'POST',
      body: {
        subject: 'Once',
        transactionId: 'c7a1f0de-0001',
        start: { dateTime: '2026-12-22T10:00:00', timeZone: 'UTC' },
        end: { dateTime: '2026-12-22T10:30:00', timeZone: 'UTC' },
      },
    });
    // The same transactionId makes a new event here, because the lookup searches only the calendar
    // of the user who sends it.
    expect([hisOwn.status, hisOwn.body.id === first.body.id]).toEqual([201, false]);
    // An empty transactionId is refused instead of being taken as absent, which would silently
    // leave the create without its guard.
    const refused = await create('Once', '');
    expect(refused.status).toBe(400);
  });

  it('refuses a day view without its window', async () => {
    // Neither end of the window is sent, and the handler refuses the request before it reads the
    // calendar.
    const response = await running.graph('v1.0/me/calendarView?$select=subject');
    expect(response.status).toBe(400);
    expect(response.body.error.code).toBe('ErrorInvalidParameter');
  });
});
