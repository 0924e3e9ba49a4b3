/** The birthday rules of the profile screens. Graph keeps a birthday as an instant; "0001-01-01…" means none. */

export const noBirthday = '0001-01-01T00:00:00Z';
const dayMs = 24 * 60 * 60 * 1000;

function readInstant(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "DD/MM" of the birthday in UTC; the no-birthday value shows as 01/01, an absent or unreadable one as nothing. */
export function birthdayShown(birthday: unknown): string {
  const instant = readInstant(birthday);
  return instant ? `${twoDigits(instant.getUTCDate())}/${twoDigits(instant.getUTCMonth() + 1)}` : '';
}

/**
 * The cake: now lies less than 24 hours before or after 00:00 UTC of the
 * birthday's day, taken in the year around now (so a birthday on 1 January
 * counts from the evening of 31 December). A 29 February counts only in leap years.
 */
export function isBirthdayToday(birthday: unknown, now: Date): boolean {
  if (typeof birthday !== 'string' || birthday === noBirthday) return false;
  const day = /^\d{4}-(\d{2})-(\d{2})/.exec(birthday);
  if (!day || !readInstant(birthday)) return false;
  const [month, date] = [Number(day[1]), Number(day[2])];
  const year = now.getUTCFullYear();
  return [year - 1, year, year + 1].some((y) => {
    const midnight = new Date(Date.UTC(y, month - 1, date));
    if (midnight.getUTCMonth() !== month - 1) return false;
    return Math.abs(midnight.getTime() - now.getTime()) < dayMs;
  });
}

/** A calendar day as the date fields know it: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day the birthday picker opens on: the stored birthday's UTC day (year 2000 when none is set), else today. */
export function pickerDay(birthday: unknown, today: CalendarDay): CalendarDay {
  const text = typeof birthday === 'string' ? birthday.replace('0001', '2000') : undefined;
  const instant = readInstant(text);
  if (!instant) return today;
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

/** "YYYY-MM-DD" of a day, as a date field shows it. */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** A date field's "YYYY-MM-DD" as a day, or nothing when it is not a real day. */
export function readDayText(text: string): CalendarDay | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? { year, month, day } : undefined;
}

/** The birthday sent for a chosen day: that day at 00:00 UTC, whatever the device's time zone. */
export function birthdayValue(day: CalendarDay): string {
  return `${dayText(day)}T00:00:00Z`;
}
