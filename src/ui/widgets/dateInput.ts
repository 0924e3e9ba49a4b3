import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { confinePick, toHalfHour } from './halfHour';

dayjs.extend(customParseFormat);

/**
 * The browser picks a day with its date input ("YYYY-MM-DD", local time) and a
 * time from a list of half hours ("HH:mm"): the browser's own time input follows
 * the browser's locale (often a 12-hour clock) and lets any minute be typed.
 */
export type PickerMode = 'date' | 'time';

const HALF_HOURS = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** The day input's `min`: the day of the earliest value. */
export function dayMin(earliest: Date): string {
  return dayjs(earliest).format('YYYY-MM-DD');
}

/** The half hours of `date`'s day from `earliest` on; on a day wholly before it, `earliest` alone. */
export function timeOptions(earliest: Date, date: Date): string[] {
  const day = dayjs(date).format('YYYY-MM-DD');
  const open = HALF_HOURS.filter((slot) => !dayjs(`${day} ${slot}`, 'YYYY-MM-DD HH:mm').isBefore(earliest));
  return open.length > 0 ? open : [dayjs(earliest).format('HH:mm')];
}

/** What the input shows when it opens: `date`, moved to its half hour and to the earliest allowed. */
export function initialValue(date: Date, mode: PickerMode, earliest: Date): string {
  if (mode === 'date') {
    return dayjs(date).isBefore(earliest, 'day') ? dayMin(earliest) : dayjs(date).format('YYYY-MM-DD');
  }
  const options = timeOptions(earliest, date);
  const time = toHalfHour(dayjs(date)).format('HH:mm');
  return options.includes(time) ? time : options[0];
}

/** A picked day keeps the time of `start`, a picked time keeps its day; strict, so "2026-02-31" reads as nothing. */
function readInput(value: string, mode: PickerMode, start: Dayjs): Dayjs | undefined {
  if (mode === 'date') {
    const picked = dayjs(`${value} ${start.format('HH:mm:ss')}`, 'YYYY-MM-DD HH:mm:ss', true);
    return picked.isValid() ? picked : undefined;
  }
  const clock = dayjs(value, ['HH:mm', 'HH:mm:ss'], true);
  return clock.isValid() ? start.hour(clock.hour()).minute(clock.minute()) : undefined;
}

/**
 * The date a confirmed input stands for: minutes fall to their half hour and
 * nothing comes out before `earliest`. Unreadable text leaves `date` as it was.
 */
export function pickedDate(value: string, mode: PickerMode, date: Date, earliest: Date): Date {
  return confinePick(readInput(value, mode, dayjs(date)) ?? dayjs(date), earliest);
}
