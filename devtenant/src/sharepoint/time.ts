import { instantText, utcDay } from '../clock';

/** The instant at hours:minutes UTC on the day `dayOffset` days from today (UTC); hours may overflow the day. */
export function dayAt(dayOffset: number, hours = 0, minutes = 0): string {
  const day = utcDay(dayOffset);
  day.setUTCHours(hours, minutes);
  return instantText(day);
}
