/** What the home dashboard makes of the records it reads (the records themselves are the resources'). */

export const localZoneLabel = 'Africa/Johannesburg';

export interface DateTimeZone {
  dateTime: string;
  timeZone: string;
}

/** What a group-calendar item becomes: the row's data and the body that add-to-calendar posts. */
export interface CalendarEventRecord {
  subject: string;
  body: { contentType: 'HTML'; content: string };
  start: DateTimeZone;
  end: DateTimeZone;
  location: { displayName: string };
  isAllDay: boolean;
}
