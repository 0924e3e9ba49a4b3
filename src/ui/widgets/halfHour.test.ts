/*
 * Pins the rounding to the next half hour, across hour, day and year ends.
 */
import dayjs from 'dayjs';

import { roundToNearest30Minutes } from './halfHour';

/**
 * Text without an offset is read as local time, which is also how the results are printed.
 */
const at = (text: string) => new Date(text);

describe('roundToNearest30Minutes', () => {
  // A time exactly on a boundary moves on: 10:30:00 gives 11:00, while 10:29:59 still counts as
  // minute 29.
  it.each([
    ['2026-03-05T10:00:00', '2026-03-05 10:30'],
    ['2026-03-05T10:10:45', '2026-03-05 10:30'],
    ['2026-03-05T10:29:59', '2026-03-05 10:30'],
    ['2026-03-05T10:30:00', '2026-03-05 11:00'],
    ['2026-03-05T10:59:00', '2026-03-05 11:00'],
    ['2026-03-05T23:45:00', '2026-03-06 00:00'],
    ['2026-12-31T23:30:00', '2027-01-01 00:00'],
  ])('%s gives %s', (time, expected) => {
    expect(roundToNearest30Minutes(at(time), 'YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it('clears seconds and milliseconds and leaves its argument alone', () => {
    const time = dayjs(at('2026-03-05T10:10:45.123'));
    const rounded = roundToNearest30Minutes(time);
    expect([rounded.second(), rounded.millisecond()]).toEqual([0, 0]);
    expect(time.format('HH:mm:ss.SSS')).toBe('10:10:45.123');
  });
});
