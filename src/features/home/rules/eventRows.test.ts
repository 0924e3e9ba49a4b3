/*
 * Follows a group-calendar item from its UTC dates to the +02:00 record, then to the row shown on
 * the dashboard and to the body posted to the user's calendar. The user's own events take a
 * shorter path, from their start straight to a row on the device's clock. The row texts for time
 * and place are tested alone first, because both kinds of row are built from them.
 */
import { calendarEventToPost } from './addToCalendar';
import { groupEventRows, hasLocation, isAllDay, ownEventRows, parseGroupEvent } from './eventRows';
import { fixedOffset } from '@/platform/zone';

const plusTwo = fixedOffset(120);

describe('parseGroupEvent', () => {
  // The title keeps its outer spaces in the record; trimming happens later, when a row is made
  // from it.
  it('builds the calendar event record at +02:00, properties in order', () => {
    const record = parseGroupEvent({
      fields: {
        Title: ' Town hall ',
        EventDate: '2026-12-17T07:00:00Z',
        EndDate: '2026-12-17T08:30:00Z',
        fAllDayEvent: false,
        Location: 'Atrium',
      },
    });
    // Comparing the JSON texts also checks the order of the properties, which toEqual would
    // ignore.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        subject: ' Town hall ',
        body: { contentType: 'HTML', content: 'Taken from the Zolt Group calendar.' },
        start: { dateTime: '2026-12-17 09:00:00', timeZone: 'Africa/Johannesburg' },
        end: { dateTime: '2026-12-17 10:30:00', timeZone: 'Africa/Johannesburg' },
        location: { displayName: 'Atrium' },
        isAllDay: false,
      }),
    );
  });

  it('leaves the location empty when the item has none', () => {
    expect(
      parseGroupEvent({ fields: { Title: 'x', EventDate: '2026-12-17T07:00:00Z', EndDate: '2026-12-17T08:00:00Z' } })
        .location,
    ).toEqual({
      displayName: '',
    });
  });
});

describe('row texts', () => {
  // Despite its name, isAllDay returns text. It takes the first two digits, colon, two digits in
  // the string; the date part has no colon, so it can't match, and an empty string gives an empty
  // text.
  it.each([
    ['2026-12-17 09:05:00', '09:05'],
    ['2026-12-17 00:00:00', 'All day'],
    ['2026-12-17T23:59:59.0000000', '23:59'],
    ['', ''],
  ])('isAllDay(%j) is %j', (dateTime, expected) => expect(isAllDay(dateTime)).toBe(expected));

  it.each([
    [undefined, ''],
    [{ displayName: '' }, ''],
    [{ displayName: 'Room 4' }, ' | Room 4'],
  ])('hasLocation(%j) is %j', (location, expected) => expect(hasLocation(location)).toBe(expected));
});

describe('ownEventRows on a device at UTC+2', () => {
  // Without a place the display name is empty, which leaves the " | " separator out of the row.
  const event = (subject: string, dateTime: string, timeZone = 'UTC', place?: string) => ({
    subject,
    start: { dateTime, timeZone },
    location: { displayName: place ?? '' },
  });

  // Midnight is judged after conversion: 00:00 UTC becomes 02:00 and reads as a time, while 00:00
  // already labelled Africa/Johannesburg isn't shifted and reads "All day". 13:15 UTC becomes
  // 15:15.
  it('shows UTC starts on the local clock, local starts unchanged, at most three', () => {
    const rows = ownEventRows(
      [
        event('  Stand-up ', '2026-12-17T00:00:00.0000000'),
        event('Planning', '2026-12-17 00:00:00', 'Africa/Johannesburg', 'Boardroom'),
        event('Review', '2026-12-17T13:15:00.0000000', 'UTC', 'Lab'),
        event('Fourth', '2026-12-17T15:00:00.0000000'),
        event('Fifth', '2026-12-17T16:00:00.0000000'),
      ],
      plusTwo,
    );
    expect(rows).toEqual([
      { subject: 'Stand-up', detail: '02:00' },
      { subject: 'Planning', detail: 'All day | Boardroom' },
      { subject: 'Review', detail: '15:15 | Lab' },
    ]);
  });
});

describe('groupEventRows', () => {
  // The end repeats the start because a row's texts use the start alone.
  const item = (n: number, start: string, allDay = false) => ({
    fields: { Title: `Event ${n}`, EventDate: start, EndDate: start, fAllDayEvent: allDay },
  });

  it('takes the first four; midnight at +02:00 reads "All day" even when not flagged', () => {
    // 22:00Z on the 16th is 00:00 on the 17th at +02:00, so the first row reads "All day" although
    // its flag is false.
    const rows = groupEventRows([
      item(1, '2026-12-16T22:00:00Z'),
      item(2, '2026-12-17T08:00:00Z'),
      item(3, '2026-12-17T09:00:00Z'),
      item(4, '2026-12-17T10:00:00Z'),
      item(5, '2026-12-17T11:00:00Z'),
      item(6, '2026-12-17T12:00:00Z'),
    ]);
    // Each row also carries its full record, so just the two texts are picked out for comparison.
    expect(rows.map((row) => [row.subject, row.detail])).toEqual([
      ['Event 1', 'All day'],
      ['Event 2', '10:00'],
      ['Event 3', '11:00'],
      ['Event 4', '12:00'],
    ]);
  });
});

describe('calendarEventToPost: wall-clock times in Johannesburg, in the form Graph documents', () => {
  // Records come from parseGroupEvent, so the UTC inputs below are already at +02:00 when
  // calendarEventToPost receives them.
  const record = (start: string, end: string, isAllDay: boolean) =>
    parseGroupEvent({ fields: { Title: 'Year-end party', EventDate: start, EndDate: end, fAllDayEvent: isAllDay } });

  // An all-day end moves to the midnight after its last day: 21:59Z is 23:59 on the 17th, posted
  // as 00:00 on the 18th. In the second case the flag is false, yet the 23:59:59 end makes the
  // event all day and pulls its 08:00 start back to 00:00.
  it.each([
    [
      'an all-day event runs midnight to midnight',
      '2026-12-16T22:00:00Z',
      '2026-12-17T21:59:00Z',
      true,
      '2026-12-17T00:00:00.000',
      '2026-12-18T00:00:00.000',
    ],
    [
      'an end at 23:59:59 counts as all day',
      '2026-12-17T06:00:00Z',
      '2026-12-17T21:59:59Z',
      false,
      '2026-12-17T00:00:00.000',
      '2026-12-18T00:00:00.000',
    ],
    [
      'the next day crosses the month and year',
      '2026-12-30T22:00:00Z',
      '2026-12-31T21:59:59Z',
      true,
      '2026-12-31T00:00:00.000',
      '2027-01-01T00:00:00.000',
    ],
    [
      'a timed event keeps its Johannesburg clock times',
      '2026-12-17T08:00:00Z',
      '2026-12-17T09:00:00Z',
      false,
      '2026-12-17T10:00:00.000',
      '2026-12-17T11:00:00.000',
    ],
  ])('%s', (_case, start, end, allDay, postedStart, postedEnd) => {
    const original = record(start, end, allDay);
    // The row holds on to the same record it hands over for posting, so posting must not alter it;
    // the text taken here is compared again at the end.
    const before = JSON.stringify(original);
    const posted = calendarEventToPost(original);
    expect(posted.start).toEqual({ dateTime: postedStart, timeZone: 'Africa/Johannesburg' });
    expect(posted.end).toEqual({ dateTime: postedEnd, timeZone: 'Africa/Johannesburg' });
    expect(JSON.stringify(original)).toBe(before);
  });
});
