import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { OwnEvent } from '@/cloud/resources/calendar';
import type { GroupEvent } from '@/cloud/resources/groupEvents';
import { localZoneLabel, type CalendarEventRecord, type DateTimeZone } from './events';
import { toLocal, wallClockFormat, type UtcOffset } from '@/platform/zone';

dayjs.extend(utc);

export const ownEventsShown = 3;
export const groupEventsShown = 4;

/** The group calendar keeps its dates in UTC; the company shows them at +02:00 whatever the device's zone. */
const groupCalendarOffset = 120;

function atGroupOffset(instant: string | null | undefined): string {
  return instant ? dayjs.utc(instant).utcOffset(groupCalendarOffset).format(wallClockFormat) : '';
}

/** A group-calendar item as the calendar event record that rows show and add-to-calendar posts. */
export function parseGroupEvent({ fields = {} }: GroupEvent): CalendarEventRecord {
  return {
    subject: fields.Title ?? '',
    body: { contentType: 'HTML', content: 'Taken from the Zolt Group calendar.' },
    start: { dateTime: atGroupOffset(fields.EventDate), timeZone: localZoneLabel },
    end: { dateTime: atGroupOffset(fields.EndDate), timeZone: localZoneLabel },
    location: { displayName: fields.Location ?? '' },
    isAllDay: fields.fAllDayEvent ?? false,
  };
}

/** An own event's start on the device's wall clock; a start already given at local time stays as it is. */
export function localStart(start: OwnEvent['start'], zone: UtcOffset): DateTimeZone {
  if (!start) return { dateTime: '', timeZone: localZoneLabel };
  if (start.timeZone === localZoneLabel) return { dateTime: start.dateTime ?? '', timeZone: localZoneLabel };
  return {
    dateTime: toLocal(dayjs.utc(start.dateTime).toDate(), zone).format(wallClockFormat),
    timeZone: localZoneLabel,
  };
}

/** The time part of a row: the first "HH:mm" of the start, "All day" for midnight. */
export function isAllDay(dateTime: string): string {
  const time = /\d{2}:\d{2}/.exec(dateTime)?.[0] ?? '';
  return time === '00:00' ? 'All day' : time;
}

/** The location part of a row: nothing, or " | " and the place. */
export function hasLocation(location: { displayName?: string | null } | null | undefined): string {
  return location?.displayName ? ` | ${location.displayName}` : '';
}

export interface EventRow {
  subject: string;
  detail: string;
}

export interface GroupEventRow extends EventRow {
  record: CalendarEventRecord;
}

export function ownEventRows(events: OwnEvent[], zone: UtcOffset): EventRow[] {
  return events.slice(0, ownEventsShown).map((event) => ({
    subject: (event.subject ?? '').trim(),
    detail: isAllDay(localStart(event.start, zone).dateTime) + hasLocation(event.location),
  }));
}

export function groupEventRows(items: GroupEvent[]): GroupEventRow[] {
  return items.slice(0, groupEventsShown).map((item) => {
    const record = parseGroupEvent(item);
    return {
      subject: record.subject.trim(),
      detail: isAllDay(record.start.dateTime) + hasLocation(record.location),
      record,
    };
  });
}
