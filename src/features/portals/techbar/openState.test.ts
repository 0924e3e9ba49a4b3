/*
 * Checks the opening rule and the search for its next change against tables of local times. Both
 * tables and the last test turn text into dates with the same helper, so inputs and expected
 * results share one time zone. The cases crowd around 07:00 and 18:00, where one millisecond
 * decides the answer, and around the ends of a day, a month and a year.
 */
import { nextStateChange, openOrClosed } from './openState';

// Local wall-clock times: the rule reads the device's own clock, whatever its zone.
const at = (text: string) => {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  // Seconds and milliseconds may be left out. '07:00:00.001' gives sec '00' and ms '001', which is
  // 1 ms; the fraction is read as a whole number, so it needs all three digits.
  const [h, min, s = '0'] = time.split(':');
  const [sec, ms = '0'] = s.split('.');
  // Date counts months from zero, so March, written 03, goes in as 2.
  return new Date(y, m - 1, d, Number(h), Number(min), Number(sec), Number(ms));
};

describe('the Tech Bar is open strictly between 07:00 and 18:00', () => {
  it.each([
    ['2026-03-02 06:59', 'closed'],
    ['2026-03-02 06:59:59.999', 'closed'],
    ['2026-03-02 07:00', 'closed'],
    ['2026-03-02 07:00:00.001', 'open'],
    ['2026-03-02 07:01', 'open'],
    ['2026-03-02 12:00', 'open'],
    ['2026-03-07 12:00', 'open'], // a Saturday: no day of the week is closed
    ['2026-03-02 17:59:59.999', 'open'],
    ['2026-03-02 18:00', 'closed'],
    ['2026-03-02 23:30', 'closed'],
    ['2026-03-02 00:00', 'closed'],
  ])('at %s it is %s', (time, state) => {
    expect(openOrClosed(at(time))).toBe(state);
  });
});

describe('the next change of state', () => {
  it.each([
    ['2026-03-02 00:00', '2026-03-02 07:00:00.001'],
    ['2026-03-02 06:59', '2026-03-02 07:00:00.001'],
    ['2026-03-02 07:00', '2026-03-02 07:00:00.001'],
    ['2026-03-02 07:00:00.001', '2026-03-02 18:00'],
    ['2026-03-02 17:59:59.999', '2026-03-02 18:00'],
    ['2026-03-02 18:00', '2026-03-03 07:00:00.001'],
    ['2026-03-02 23:30', '2026-03-03 07:00:00.001'],
    ['2026-03-31 19:00', '2026-04-01 07:00:00.001'],
    ['2026-12-31 23:59', '2027-01-01 07:00:00.001'],
  ])('after %s comes at %s', (time, next) => {
    expect(nextStateChange(at(time))).toEqual(at(next));
  });

  it('is always a moment at which the state differs from the one before it', () => {
    for (const time of ['2026-03-02 03:00', '2026-03-02 09:00', '2026-03-02 20:00']) {
      const change = nextStateChange(at(time));
      expect(change.getTime()).toBeGreaterThan(at(time).getTime());
      // One millisecond earlier the old state must still hold, which proves the change is neither
      // late nor early.
      expect(openOrClosed(change)).not.toBe(openOrClosed(new Date(change.getTime() - 1)));
    }
  });
});
