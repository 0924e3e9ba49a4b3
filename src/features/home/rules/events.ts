/** The Graph and SharePoint records the home dashboard reads, as far as it reads them. */

export const localZoneLabel = 'Africa/Johannesburg';

export interface DateTimeZone {
  dateTime: string;
  timeZone: string;
}

export interface OwnEvent {
  subject?: string;
  start?: DateTimeZone;
  location?: { displayName?: string };
}

export interface GroupEventFields {
  Title?: string;
  EventDate?: string;
  EndDate?: string;
  fAllDayEvent?: boolean;
  Category?: string;
  Location?: string;
}

export interface GroupEventItem {
  fields?: GroupEventFields;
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
