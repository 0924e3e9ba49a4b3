/*
 * Pins down the time rules: the wording of durations, the windows sent to the search, the reading
 * of suggested slots, day counts and half-hour rounding. Inputs are built on fixed offsets, so the
 * results hold in whatever zone the tests run. Windows are checked twice, first as wall-clock
 * texts and then as the UTC instants made from them, because a shift across midnight shows only in
 * the second form.
 */
import dayjs from 'dayjs';

import {
  daysBetween,
  fixedOffsetZone,
  getTextDates,
  getTextHoursMinutes,
  getTimeDiff,
  parseTime,
  readSlotTime,
  roundToNearest30Minutes,
  toGraphInstant,
} from './time';

/** A wall-clock time in Johannesburg (UTC+2), whatever zone the test runs in. */
const sast = (text: string) => dayjs(`${text}+02:00`).utcOffset(120);
/**
 * Prints down to the millisecond, so that cleared seconds and the 23:59:59.999 of a day's end show
 * up in a comparison.
 */
const shown = (time: dayjs.Dayjs) => time.format('YYYY-MM-DD HH:mm:ss.SSS');

describe('texts of a duration', () => {
  // Weeks are used only for exact multiples of 7: 14 gives "2 weeks", while 10 stays "10 days".
  // Negative counts read like zero.
  it.each([
    [0, 'No days'],
    [-2, 'No days'],
    [1, '1 day'],
    [3, '3 days'],
    [7, '1 week'],
    [10, '10 days'],
    [14, '2 weeks'],
    [21, '3 weeks'],
  ])('%d days read "%s"', (days, text) => {
    expect(getTextDates(days)).toBe(text);
  });

  // The slider's six positions: the label and the duration the search is sent.
  it.each([
    [1, '30 minutes', 'PT0H30M'],
    [2, '1 hour', 'PT1H0M'],
    [3, '1 hour and 30 minutes', 'PT1H30M'],
    [4, '2 hours', 'PT2H0M'],
    [5, '2 hours and 30 minutes', 'PT2H30M'],
    [6, '3 hours', 'PT3H0M'],
  ])('%d half hours read "%s" and are sent as %s', (halfHours, text, sent) => {
    expect(getTextHoursMinutes(halfHours)).toBe(text);
    const day = sast('2026-03-05T10:30:00');
    // The sent duration comes from the half hours alone, not from the two clock times: 3 gives 90
    // minutes, split into 1 hour and a rest of 30, so PT1H30M.
    expect(parseTime(day, undefined, day, day.add(30 * halfHours, 'minute'), halfHours).duration).toBe(sent);
  });
});

describe('parseTime', () => {
  it('takes the clock times onto the day, seconds cleared; an end after midnight stays on the day, before the start', () => {
    const day = sast('2026-03-05T07:12:40');
    // The clock values carry other dates than the day on purpose: only their hour and minute are
    // copied, so 10:30:59 on 1 March becomes 10:30:00.000 on 5 March.
    const cases: [string, string, string, string][] = [
      ['2026-03-01T10:30:59', '2026-03-01T11:00:00', '2026-03-05 10:30:00.000', '2026-03-05 11:00:00.000'],
      ['2026-03-09T23:30:00', '2026-03-10T00:30:00', '2026-03-05 23:30:00.000', '2026-03-05 00:30:00.000'],
    ];
    for (const [startClock, endClock, start, end] of cases) {
      const window = parseTime(day, undefined, sast(startClock), sast(endClock), 2);
      expect([shown(window.start), shown(window.end), window.duration]).toEqual([start, end, 'PT1H0M']);
    }
  });

  it('runs a project window over whole days, in hours of whole days', () => {
    // The window touches four calendar days, 5 to 8 March, but the duration is 24 times the 3
    // passed in, so PT72H.
    const window = parseTime(sast('2026-03-05T10:30:00'), sast('2026-03-08T10:30:00'), undefined, undefined, 3);
    expect([shown(window.start), shown(window.end), window.duration]).toEqual([
      '2026-03-05 00:00:00.000',
      '2026-03-08 23:59:59.999',
      'PT72H',
    ]);
    expect(parseTime(sast('2026-03-05T00:00:00'), sast('2026-03-06T00:00:00'), undefined, undefined, 1).duration).toBe(
      'PT24H',
    );
  });

  it('sends local times as UTC instants: 10:00 in Johannesburg is 08:00Z, the day before near midnight', () => {
    const day = sast('2026-03-05T00:00:00');
    const morning = parseTime(day, undefined, sast('2026-03-05T10:00:00'), sast('2026-03-05T10:30:00'), 1);
    expect([toGraphInstant(morning.start), toGraphInstant(morning.end)]).toEqual([
      '2026-03-05T08:00:00.000Z',
      '2026-03-05T08:30:00.000Z',
    ]);
    const project = parseTime(day, day.add(1, 'day'), undefined, undefined, 1);
    // Midnight starting 5 March in Johannesburg is 22:00 UTC on the 4th, so the window begins on
    // the previous UTC date.
    expect([toGraphInstant(project.start), toGraphInstant(project.end)]).toEqual([
      '2026-03-04T22:00:00.000Z',
      '2026-03-06T21:59:59.999Z',
    ]);
  });
});

describe('reading suggested times', () => {
  // A text without designator is read as UTC, just like one ending in "Z". The offset of 330
  // minutes is five and a half hours, which takes 08:00 to 13:30.
  it.each([
    ['2026-03-05T08:00:00.0000000', 120, '2026-03-05 10:00'],
    ['2026-03-05T22:30:00.0000000', 120, '2026-03-06 00:30'],
    ['2026-03-05T08:00:00.0000000', 330, '2026-03-05 13:30'],
    ['2026-03-05T08:00:00.0000000', 0, '2026-03-05 08:00'],
    ['2026-03-05T08:00:00Z', 120, '2026-03-05 10:00'],
  ])('%s on a clock %d minutes ahead of UTC shows %s', (text, offset, local) => {
    expect(readSlotTime(text, fixedOffsetZone(offset))?.format('YYYY-MM-DD HH:mm')).toBe(local);
  });

  it('reads nothing from a text that is no time', () => {
    expect(readSlotTime('soon', fixedOffsetZone(120))).toBeUndefined();
  });
});

describe('day counts and differences', () => {
  // The first pair is 71 hours apart, about 2.96 days, and rounds up to 3. Equal times give 0, and
  // an end before the start gives a negative count.
  it.each([
    ['2026-03-05T09:00:00', '2026-03-08T08:00:00', 3],
    ['2026-03-05T10:30:00', '2026-03-06T10:30:00', 1],
    ['2026-03-05T10:30:00', '2026-03-05T10:30:00', 0],
    ['2026-03-05T10:30:00', '2026-03-03T10:30:00', -2],
  ])('from %s to %s is %d days, rounded up', (from, to, days) => {
    expect(daysBetween(sast(from), sast(to))).toBe(days);
  });

  // Partial units are dropped in both directions: 1 hour 59 minutes counts as 1 or -1, and 47
  // hours as 1 day. The const assertion keeps the unit a literal type, as getTimeDiff requires.
  it.each([
    ['2026-03-05T10:00:00', '2026-03-05T11:59:00', 'hour', 1],
    ['2026-03-05T11:59:00', '2026-03-05T10:00:00', 'hour', -1],
    ['2026-03-05T10:00:00', '2026-03-07T09:00:00', 'day', 1],
  ] as const)('getTimeDiff from %s to %s in %ss is %d, truncated toward zero', (a, b, unit, diff) => {
    expect(getTimeDiff(sast(a), sast(b), unit)).toBe(diff);
  });
});

describe('half-hour rounding on the local clock', () => {
  it.each([
    [120, '2026-03-05T08:10:00Z', '2026-03-05 10:30'],
    [120, '2026-03-05T21:45:00Z', '2026-03-06 00:00'],
    // A zone half an hour off the hour rounds its own minutes, not UTC's.
    [330, '2026-03-05T04:50:00Z', '2026-03-05 10:30'],
  ])('on a clock %d minutes ahead, %s offers %s', (offset, instant, local) => {
    // The instant is put on the zone's clock before rounding. The cases show that rounding goes
    // up: 08:10Z is 10:10 locally and becomes 10:30, and 23:45 becomes 00:00 of the next day.
    const now = fixedOffsetZone(offset)(dayjs.utc(instant));
    expect(roundToNearest30Minutes(now, 'YYYY-MM-DD HH:mm')).toBe(local);
  });
});
