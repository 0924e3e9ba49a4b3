import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The device's time zone as the app's clock rules see it: the offset from
 * UTC, in minutes, in force at an instant. Rules take it as an input so that tests
 * can pin a zone (the test runner's own zone cannot be changed per test).
 */
export type UtcOffset = (at: Date) => number;

export const deviceOffset: UtcOffset = (at) => -at.getTimezoneOffset();

export const fixedOffset =
  (minutes: number): UtcOffset =>
  () =>
    minutes;

/** An instant as the device's wall clock shows it. */
export function toLocal(instant: Date | string, zone: UtcOffset): Dayjs {
  const moment = dayjs.utc(instant);
  return moment.utcOffset(zone(moment.toDate()));
}

/** The instant at which the device's wall clock shows `text` (a date-time without zone). */
export function fromLocalWallClock(text: string, zone: UtcOffset): Date {
  const asUtc = dayjs.utc(text);
  return asUtc.subtract(zone(asUtc.toDate()), 'minute').toDate();
}

export const wallClockFormat = 'YYYY-MM-DD HH:mm:ss';
