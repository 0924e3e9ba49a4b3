import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * The browser's date and time inputs speak "YYYY-MM-DD" and "HH:mm" texts in
 * local time; these turn the picker's dates into those texts and back.
 */
export type PickerMode = 'date' | 'time';

const PATTERN: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };
const STEP_MINUTES = 30;

export function inputValue(date: Date, mode: PickerMode): string {
  return dayjs(date).format(PATTERN[mode]);
}

/** The input's `min`: a time limit holds only on the day of the earliest value (or a day before it). */
export function inputMin(earliest: Date, date: Date, mode: PickerMode): string | undefined {
  if (mode === 'time' && dayjs(date).isAfter(earliest, 'day')) return undefined;
  return inputValue(earliest, mode);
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
  const picked = readInput(value, mode, dayjs(date)) ?? dayjs(date);
  const stepped = picked
    .minute(Math.floor(picked.minute() / STEP_MINUTES) * STEP_MINUTES)
    .second(0)
    .millisecond(0);
  return stepped.isBefore(earliest) ? earliest : stepped.toDate();
}
