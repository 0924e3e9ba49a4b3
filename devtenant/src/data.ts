import type { CalendarEvent, Calendars, RoomList } from './calendars';
import type { Directory } from './directory';
import type { Mailboxes } from './mail';
import { RecordLog } from './records';
import { seedCalendars, seedRoomLists } from './seed/calendars';
import { seedMail } from './seed/mail';
import { seedPeople } from './seed/people';

export interface CreatedEvent {
  mailbox: string;
  event: CalendarEvent;
}

/** What a tenant holds of people, calendars and mail; rebuilt whole on reset (the SharePoint lists reset themselves). */
export interface TenantData {
  directory: Directory;
  calendars: Calendars;
  roomLists: RoomList[];
  mail: Mailboxes;
  /** Open extensions per user id, by extension name in lower case. */
  extensions: Map<string, Map<string, Record<string, unknown>>>;
  /** Events created through Graph (bookings and added group events), newest first. */
  createdEvents: RecordLog<CreatedEvent>;
}

export function seedTenant(): TenantData {
  const directory = seedPeople();
  const roomLists = seedRoomLists();
  return {
    directory,
    calendars: seedCalendars(directory, roomLists),
    roomLists,
    mail: seedMail(directory),
    extensions: new Map(),
    createdEvents: new RecordLog(),
  };
}
