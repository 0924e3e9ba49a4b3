/*
 * Tests the browser's picker helpers against a fixed "now" of 10:10, which makes 10:30 the
 * earliest value. The cases follow an input's life: the options offered, the value it opens with
 * and the date read back from what was typed. Dates are built and printed in local time, so the
 * results do not hang on the machine's time zone.
 */
import dayjs from 'dayjs';

import { dayMin, initialValue, pickedDate, timeOptions } from './dateInput';
import { earliestPickable } from './halfHour';

const local = (text: string) => dayjs(text).toDate();
const shown = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

describe('web picker inputs', () => {
  const earliest = earliestPickable(local('2026-03-05T10:10:00'));
  const startTime = local('2026-03-05T10:30:00');

  it('offered at 10:10 lets nothing before 10:30 be picked', () => {
    expect(shown(earliest)).toBe('2026-03-05 10:30');
    // Of the day's 48 half hours, the 21 from 00:00 to 10:00 drop out, which leaves 27.
    const options = timeOptions(earliest, startTime);
    expect(options[0]).toBe('10:30');
    expect(options[options.length - 1]).toBe('23:30');
    expect(options).toHaveLength(27);
    expect(dayMin(earliest)).toBe('2026-03-05');
    // 10:29 first falls to 10:00, which is before the earliest value and so becomes 10:30, like
    // the others.
    for (const typed of ['09:00', '10:00', '10:29']) {
      expect(shown(pickedDate(typed, 'time', startTime, earliest))).toBe('2026-03-05 10:30');
    }
    // The picked day keeps the time 10:30, but a day too early, so the whole date moves to the
    // earliest value.
    expect(shown(pickedDate('2026-03-04', 'date', startTime, earliest))).toBe('2026-03-05 10:30');
  });

  it('offers every half hour of a later day, on a 24-hour clock', () => {
    const tomorrow = local('2026-03-06T08:00:00');
    const options = timeOptions(earliest, tomorrow);
    expect(options).toHaveLength(48);
    expect(options.slice(0, 3)).toEqual(['00:00', '00:30', '01:00']);
    expect(options).toContain('13:30');
    // Whole dates are compared, not clock times: 07:00 is allowed because it lies on the next day.
    expect(shown(pickedDate('07:00', 'time', tomorrow, earliest))).toBe('2026-03-06 07:00');
  });

  it('offers the earliest value alone on a day wholly before it', () => {
    // From 23:40 the next half hour is midnight of 6 March, so no slot of 5 March is left.
    const lateEarliest = earliestPickable(local('2026-03-05T23:40:00'));
    expect(timeOptions(lateEarliest, startTime)).toEqual(['00:00']);
    // "00:00" is read on 5 March, before the earliest value, and is moved to 6 March.
    expect(shown(pickedDate('00:00', 'time', startTime, lateEarliest))).toBe('2026-03-06 00:00');
  });

  // 14:10 opens at its half hour, 14:00; 08:00 is not among the options, so the first one, 10:30,
  // is shown.
  it.each([
    ['time', local('2026-03-05T14:10:00'), '14:00'],
    ['time', local('2026-03-05T08:00:00'), '10:30'],
    ['date', local('2026-03-01T08:00:00'), '2026-03-05'],
    ['date', local('2026-03-09T08:00:00'), '2026-03-09'],
  ] as const)('opens the %s input on %p at %p', (mode, date, expected) => {
    expect(initialValue(date, mode, earliest)).toBe(expected);
  });

  // Unreadable input keeps the start time: strict parsing rejects 31 February instead of rolling
  // over into March.
  it.each([
    ['time', '14:00', '2026-03-05 14:00'],
    ['time', '14:45', '2026-03-05 14:30'],
    ['date', '2026-04-30', '2026-04-30 10:30'],
    ['date', '2026-02-31', '2026-03-05 10:30'],
    ['time', '25:00', '2026-03-05 10:30'],
    ['time', '', '2026-03-05 10:30'],
  ] as const)('reads the %s input %p as %s', (mode, typed, expected) => {
    expect(shown(pickedDate(typed, mode, startTime, earliest))).toBe(expected);
  });
});
