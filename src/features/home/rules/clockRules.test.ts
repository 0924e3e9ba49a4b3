/*
 * Pins the dashboard's time rules and the choice of a user's first name to fixed inputs. The
 * instant and, where a rule needs it, the zone offset are passed in as arguments, so the results
 * don't depend on the clock or zone of the machine running the tests.
 */
import { getUsersName, isBirthday } from './birthday';
import { dayWindow } from './dayWindow';
import { getTimeTillNext, secondsTillNextEvent } from './timeTillNext';
import { fixedOffset } from '@/platform/zone';

const utc = fixedOffset(0);
/**
 * Offsets count minutes east of UTC, so 120 is +02:00.
 */
const plusTwo = fixedOffset(120);

describe('dayWindow', () => {
  // The replacement runs from the "T" to the first dot, so "T15:49:12." changes while the date
  // before it and "345Z" after it survive.
  it('keeps the date, the milliseconds and the Z of the instant of loading', () => {
    expect(dayWindow(new Date('2026-12-17T15:49:12.345Z'))).toEqual({
      start: '2026-12-17T00:00:00.345Z',
      end: '2026-12-17T23:59:59.345Z',
    });
  });

  it('is the UTC day of loading, also on a device east of UTC after local midnight', () => {
    // 01:30 local at +02:00 on the 18th is still the 17th in UTC.
    expect(dayWindow(new Date('2026-12-17T23:30:00.000Z')).start).toBe('2026-12-17T00:00:00.000Z');
  });
});

describe('isBirthday', () => {
  const birthday = '1990-12-17T00:00:00Z';
  // The birthday is looked for in the device's current year. At +02:00, 22:30Z on 31 December 2026
  // is already 2027, so the date compared is 31 December 2027 and the answer is false; at UTC the
  // year is still 2026 and the answer is true.
  it.each([
    ['the no-birthday value', '0001-01-01T00:00:00Z', '2026-01-01T12:00:00Z', utc, false],
    ['the slice before any response', '', '2026-12-17T12:00:00Z', utc, false],
    ['null from Graph', null, '2026-12-17T12:00:00Z', utc, false],
    ['an unreadable text', 'soon', '2026-12-17T12:00:00Z', utc, false],
    ['the stored midnight itself', birthday, '2026-12-17T00:00:00Z', utc, false],
    ['one minute after the midnight', birthday, '2026-12-17T00:01:00Z', utc, true],
    ['23:59 UTC the same day', birthday, '2026-12-17T23:59:00Z', utc, true],
    ['one minute after the next midnight', birthday, '2026-12-18T00:01:00Z', utc, false],
    ['the day before', birthday, '2026-12-16T23:59:00Z', utc, false],
    ['29 February in a year without it', '2000-02-29T00:00:00Z', '2027-02-28T12:00:00Z', utc, false],
    ['29 February in a leap year', '2000-02-29T00:00:00Z', '2028-02-29T12:00:00Z', utc, true],
    // 1 January 00:30 at +02:00 is still 31 December in UTC: the local year is the one that counts.
    ['new year on a device east of UTC', '1990-12-31T00:00:00Z', '2026-12-31T22:30:00Z', plusTwo, false],
    ['new year on a device at UTC', '1990-12-31T00:00:00Z', '2026-12-31T22:30:00Z', utc, true],
  ])('%s', (_case, value, now, zone, expected) => {
    expect(isBirthday(value, new Date(now), zone)).toBe(expected);
  });
});

describe('getUsersName', () => {
  // The given name wins and is cut to its first word; an empty or null one falls back to the
  // display name, where a tab also ends a word.
  it.each([
    [{ givenName: 'Ann', displayName: 'Ann Lee' }, 'Ann'],
    [{ givenName: 'Mary Jane', displayName: 'Mary Jane Roe' }, 'Mary'],
    [{ givenName: '', displayName: 'Bob\tStone' }, 'Bob'],
    [{ givenName: null, displayName: 'Zoë' }, 'Zoë'],
    [{ displayName: '' }, ''],
  ])('%j gives %j', (user, expected) => {
    expect(getUsersName(user, 'first')).toBe(expected);
  });
});

describe('getTimeTillNext', () => {
  // The 600 ms matter: now is floored to 10:00:00.000 before comparing, otherwise an event at
  // exactly 10:00:00 would count as past.
  const now = new Date('2026-12-17T10:00:00.600Z');
  const at = (dateTime: string, timeZone = 'UTC') => ({ subject: 's', start: { dateTime, timeZone } });

  // 11:30:15 less 10:00:00 is 1 h 30 min 15 s, or 5415. The Johannesburg start of 13:00 is 11:00Z,
  // hence 3600.
  it.each([
    ['no events', [], 0, undefined],
    [
      'every event already started',
      [at('2026-12-17T08:00:00.0000000'), at('2026-12-17T09:59:59.0000000')],
      0,
      undefined,
    ],
    [
      'an event starting this second, later ones not looked at',
      [at('2026-12-17T10:00:00.0000000'), at('2026-12-17T11:00:00.0000000')],
      0,
      0,
    ],
    [
      'a past event skipped for the next one',
      [at('2026-12-17T09:00:00.0000000'), at('2026-12-17T11:30:15.0000000')],
      5415,
      5415,
    ],
    [
      'list order, not time order, picks the event',
      [at('2026-12-17T12:00:00.0000000'), at('2026-12-17T11:00:00.0000000')],
      7200,
      7200,
    ],
    ['a local-time event at +02:00', [at('2026-12-17 13:00:00', 'Africa/Johannesburg')], 3600, 3600],
  ])('%s: the countdown starts at %s; the next event is %s seconds away', (_case, events, countdown, next) => {
    // The countdown turns undefined into 0, so only the second function tells "nothing left" from
    // "starting now".
    expect(getTimeTillNext(events, now, plusTwo)).toBe(countdown);
    expect(secondsTillNextEvent(events, now, plusTwo)).toBe(next);
  });
});
