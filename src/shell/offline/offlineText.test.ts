/*
 * Checks the offline bar's wording for a read time and a current time, both given in UTC, with the
 * zone passed in so that the results do not depend on the machine's own. The cases sit around
 * local midnight, month and year ends and a clock change.
 */
import type { UtcOffset } from '@/platform/zone';
import { offlineText } from './offlineText';

/**
 * Offsets are minutes to add to UTC: with 120, 07:12 UTC reads 09:12.
 */
const johannesburg: UtcOffset = () => 120;
const utc: UtcOffset = () => 0;
/** New York's offset as it changes on 9 March 2025 (EST to EDT at 07:00 UTC). */
const newYork: UtcOffset = (at) => (at.getTime() >= Date.parse('2025-03-09T07:00:00Z') ? -240 : -300);

describe("the offline bar's text", () => {
  // Local calendar days decide the wording, not elapsed hours: 21:50 and 22:05 UTC are 15 minutes
  // apart, yet in Johannesburg they are 23:50 and 00:05, hence "yesterday". That test precedes the
  // one for the year, so New Year's Eve seen after midnight gets no date.
  it.each([
    ['nothing read yet', undefined, '2027-03-02T09:30:00Z', johannesburg, "You're offline."],
    [
      'minutes ago, on the local clock',
      '2027-03-02T07:12:00Z',
      '2027-03-02T09:30:00Z',
      johannesburg,
      "You're offline. Showing what was loaded at 09:12.",
    ],
    [
      'read just before midnight, seen just after it',
      '2027-03-01T21:50:00Z',
      '2027-03-01T22:05:00Z',
      johannesburg,
      "You're offline. Showing what was loaded yesterday 23:50.",
    ],
    [
      'yesterday',
      '2027-03-01T15:40:00Z',
      '2027-03-02T06:00:00Z',
      johannesburg,
      "You're offline. Showing what was loaded yesterday 17:40.",
    ],
    [
      'two days ago: a date',
      '2027-02-28T15:40:00Z',
      '2027-03-02T06:00:00Z',
      johannesburg,
      "You're offline. Showing what was loaded on 28 February.",
    ],
    [
      'across 29 February',
      '2028-02-28T12:00:00Z',
      '2028-03-01T12:00:00Z',
      utc,
      "You're offline. Showing what was loaded on 28 February.",
    ],
    [
      'last year: the date with its year',
      '2026-12-31T20:00:00Z',
      '2027-01-02T08:00:00Z',
      johannesburg,
      "You're offline. Showing what was loaded on 31 December 2026.",
    ],
    [
      "New Year's Eve, read before midnight and seen after it",
      '2026-12-31T21:50:00Z',
      '2026-12-31T22:10:00Z',
      johannesburg,
      "You're offline. Showing what was loaded yesterday 23:50.",
    ],
    [
      'a day whose clock moved forward',
      '2025-03-08T23:30:00Z',
      '2025-03-09T20:00:00Z',
      newYork,
      "You're offline. Showing what was loaded yesterday 18:30.",
    ],
  ])('%s', (_case, readAt, now, zone, text) => {
    expect(offlineText(readAt === undefined ? undefined : Date.parse(readAt), new Date(now), zone)).toBe(text);
  });
});
