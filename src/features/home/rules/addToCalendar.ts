import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { CalendarEventRecord } from './events';

dayjs.extend(utc);

/**
 * The record posted to the user's calendar: a copy of the row's record in
 * which an all-day event (flagged, or ending at 23:59:59) runs from midnight
 * of its day to midnight of the next.
 */
export function calendarEventToPost(record: CalendarEventRecord): CalendarEventRecord {
  const copy: CalendarEventRecord = JSON.parse(JSON.stringify(record));
  if (copy.isAllDay || copy.end.dateTime.includes('23:59:59')) {
    const day = copy.start.dateTime.slice(0, 10);
    copy.end.dateTime = `${dayjs.utc(day).add(1, 'day').format('YYYY-MM-DD')} 00:00:00`;
    copy.start.dateTime = `${day} 00:00:00`;
  }
  return copy;
}

export function addedToCalendarText(record: CalendarEventRecord): string {
  return `${record.subject} has been added to your calendar.`;
}
