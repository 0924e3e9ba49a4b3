import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

/**
 * The next half-hour boundary after `time`: minutes below 30 give the same hour
 * at :30, otherwise the next hour at :00 (past 23:30 that is the next day).
 * Seconds and milliseconds are cleared. With a pattern, the dayjs-formatted text.
 */
export function roundToNearest30Minutes(time: Date | Dayjs): Dayjs;
export function roundToNearest30Minutes(time: Date | Dayjs, pattern: string): string;
export function roundToNearest30Minutes(time: Date | Dayjs, pattern?: string): Dayjs | string {
  const start = dayjs(time).second(0).millisecond(0);
  const rounded = start.minute() < 30 ? start.minute(30) : start.minute(0).add(1, 'hour');
  return pattern === undefined ? rounded : rounded.format(pattern);
}

/** The earliest value a date or time picker offers: the next half hour from `now`. */
export function earliestPickable(now: Date = new Date()): Date {
  return roundToNearest30Minutes(now).toDate();
}

/**
 * What a picker hands on: minutes fall to their half hour and nothing comes
 * out before `earliest`. Android's time picker ignores both its minimum and
 * its minute step, so every platform confines the pick here.
 */
export function confinePick(picked: Date | Dayjs, earliest: Date): Date {
  const stepped = toHalfHour(dayjs(picked));
  return stepped.isBefore(earliest) ? earliest : stepped.toDate();
}

/** The half hour a time falls in: 10:47 gives 10:30. */
export function toHalfHour(time: Dayjs): Dayjs {
  return time
    .minute(time.minute() < 30 ? 0 : 30)
    .second(0)
    .millisecond(0);
}
