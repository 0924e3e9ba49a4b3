import { utcDay } from '../clock';

/** An instant as SharePoint writes it through Graph: "2026-12-22T08:00:00Z", no fraction. */
export function instantText(at: Date | number): string {
  return new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The instant at hours:minutes UTC on the day `dayOffset` days from today (UTC); hours may overflow the day. */
export function dayAt(dayOffset: number, hours = 0, minutes = 0): string {
  const day = utcDay(dayOffset);
  day.setUTCHours(hours, minutes);
  return instantText(day);
}
