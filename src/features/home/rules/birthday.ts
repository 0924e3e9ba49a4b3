import type { UtcOffset } from '@/platform/zone';

const noBirthday = '0001-01-01T00:00:00Z';
const dayMs = 24 * 60 * 60 * 1000;

/** An ISO instant read strictly: a day that does not exist in its month is unreadable. */
function readInstant(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const instant = new Date(text);
  if (!parts || Number.isNaN(instant.getTime())) return undefined;
  const [, year, month, day] = parts.map(Number);
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  return calendarDay.getUTCMonth() === month - 1 && calendarDay.getUTCDate() === day ? instant : undefined;
}

/**
 * The birthday test: the stored birthday moved to this year (of the device's
 * calendar) lies less than one day before now. A birthday kept as midnight
 * UTC therefore greets for the 24 hours that follow that midnight.
 */
export function isBirthday(birthday: unknown, now: Date, zone: UtcOffset): boolean {
  if (typeof birthday !== 'string' || birthday === noBirthday || !/^\d{4}/.test(birthday)) return false;
  const localYear = new Date(now.getTime() + zone(now) * 60_000).getUTCFullYear();
  const thisYear = readInstant(String(localYear).padStart(4, '0') + birthday.slice(4));
  if (!thisYear) return false;
  const days = (now.getTime() - thisYear.getTime()) / dayMs;
  return days > 0 && days < 1;
}

interface NamedUser {
  givenName?: string | null;
  displayName?: string | null;
}

/** The first name (the only kind asked for): the given name, else the display name, up to the first blank. */
export function getUsersName(user: NamedUser, _kind: 'first'): string {
  const name = user.givenName || user.displayName || '';
  return name.split(/\s/)[0];
}
