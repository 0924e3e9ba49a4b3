import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { johannesburgDateTime } from '@/cloud/resources/calendar';
import type { CalendarEventRecord, DateTimeZone } from './events';

dayjs.extend(utc);

/** A row's time ("YYYY-MM-DD HH:mm:ss" on Johannesburg's clock) in the form Graph documents, as bookings send it. */
function asGraphDateTime(time: DateTimeZone): DateTimeZone {
  return johannesburgDateTime(`${time.dateTime.replace(' ', 'T')}+02:00`);
}

/**
 * The record posted to the user's calendar: a copy of the row's record in
 * which an all-day event (flagged, or ending at 23:59:59) runs from midnight
 * of its day to midnight of the next, its times written as Graph reads them.
 */
export function calendarEventToPost(record: CalendarEventRecord): CalendarEventRecord {
  const copy: CalendarEventRecord = JSON.parse(JSON.stringify(record));
  if (copy.isAllDay || copy.end.dateTime.includes('23:59:59')) {
    const day = copy.start.dateTime.slice(0, 10);
    copy.end.dateTime = `${dayjs.utc(day).add(1, 'day').format('YYYY-MM-DD')} 00:00:00`;
    copy.start.dateTime = `${day} 00:00:00`;
  }
  return { ...copy, start: asGraphDateTime(copy.start), end: asGraphDateTime(copy.end) };
}

export function addedToCalendarText(record: CalendarEventRecord): string {
  return `${record.subject} has been added to your calendar.`;
}

/** Said when the add's response was lost: it may be in the calendar already. */
export function notConfirmedText(record: CalendarEventRecord): string {
  return `No answer came, so we cannot tell whether ${record.subject} was added to your calendar. Please check your calendar before you add it again.`;
}

/** Said when the app is offline: nothing was sent. */
export function notAddedOfflineText(record: CalendarEventRecord): string {
  return `${record.subject} was not added to your calendar.`;
}
