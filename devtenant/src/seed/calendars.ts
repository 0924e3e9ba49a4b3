import { Calendars, type CalendarEvent, type Room, type RoomList } from '../calendars';
import { now, utcDay } from '../clock';
import type { Directory, DirectoryUser } from '../directory';
import { identity } from '../identity';
import { guidFrom, seededRandom } from '../random';

const minute = 60_000;
const hour = 60 * minute;

function room(list: string, name: string, capacity: number, floor: number): Room {
  const emailAddress = `${name.toLowerCase().replace(/[^a-z0-9]+/g, '.')}@${identity.domain}`;
  return {
    id: guidFrom(`room:${emailAddress}`),
    emailAddress,
    displayName: name,
    nickname: name,
    building: list === 'project' ? 'Innovation Center, Phase 2' : 'Johannesburg HQ',
    floorNumber: floor,
    capacity,
    bookingType: 'standard',
    isWheelChairAccessible: floor === 0,
  };
}

export function seedRoomLists(): RoomList[] {
  const { guest, internal, project } = identity.roomLists;
  return [
    {
      emailAddress: guest,
      displayName: 'Guest boardrooms',
      rooms: ['Acacia', 'Baobab', 'Marula', 'Protea'].map((n, i) =>
        room('guest', `Guest Boardroom ${n}`, 12 + 2 * i, 0),
      ),
    },
    {
      emailAddress: internal,
      displayName: 'Internal boardrooms',
      rooms: [1, 2, 3, 4, 5, 6].map((n) => room('internal', `Room ${n}`, 4 + n, Math.ceil(n / 2))),
    },
    {
      emailAddress: project,
      displayName: 'Project rooms',
      rooms: ['Kudu', 'Eland', 'Impala', 'Nyala'].map((n) => room('project', `Project Room ${n}`, 8, 0)),
    },
  ];
}

function event(
  mailbox: string,
  subject: string,
  start: Date,
  end: Date,
  organizer: { name: string; address: string },
  location = '',
): CalendarEvent {
  return {
    id: guidFrom(`event:${mailbox}:${start.toISOString()}:${subject}`),
    subject,
    body: { contentType: 'html', content: '' },
    start,
    end,
    startZone: 'UTC',
    endZone: 'UTC',
    isAllDay: false,
    location: { displayName: location },
    attendees: [],
    organizer: { emailAddress: organizer },
    showAs: 'busy',
    createdDateTime: utcDay(-7),
  };
}

/**
 * Ann's own day: one meeting already over and two still to come, all inside
 * today's UTC day, placed around the current time (squeezed near midnight),
 * plus one meeting yesterday and one tomorrow that a day's view must leave out.
 */
function seedDemoDay(calendars: Calendars, ann: DirectoryUser, manager: DirectoryUser | undefined): void {
  const me = { name: ann.displayName, address: ann.mail };
  const boss = manager ? { name: manager.displayName, address: manager.mail } : me;
  const dayStart = utcDay(0).getTime();
  const dayEnd = utcDay(1).getTime();
  const at = now().getTime();
  // Whole minutes, or quarter hours for later meetings, where the day leaves room; finer near midnight.
  const fine = (span: number) => (span > 2 * hour ? minute : span > 2 * minute ? 1000 : 1);
  const pastStep = fine(at - dayStart);
  // A second after midnight at the earliest (instants are kept to the second): an event a test adds at
  // midnight would otherwise tie with it for the first place of the day.
  const pastStart = dayStart + Math.max(1000, Math.floor((at - dayStart - 90 * minute) / pastStep) * pastStep);
  const pastEnd = Math.max(
    pastStart + 1,
    Math.min(pastStart + 30 * minute, Math.floor((at - 1) / pastStep) * pastStep),
  );
  const left = dayEnd - at;
  const laterStep = left > 2 * hour ? 15 * minute : fine(left);
  const later = (wait: number) => Math.min(Math.ceil((at + wait) / laterStep) * laterStep, dayEnd - 2);
  const firstLater = later(Math.min(45 * minute, left * 0.2));
  const secondLater = later(Math.min(3 * hour, left * 0.6));
  const length = (from: number) => Math.min(hour, (dayEnd - from) * 0.5);
  const add = (subject: string, start: number, end: number, organizer = me, location = '') =>
    calendars.add(ann.mail, event(ann.mail, subject, new Date(start), new Date(end), organizer, location));

  add('Daily stand-up', pastStart, pastEnd);
  add('Product review', firstLater, firstLater + length(firstLater), boss, 'Room 4');
  add('Design sync', secondLater, secondLater + length(secondLater));
  add('Quarterly planning', dayStart - 14 * hour, dayStart - 13 * hour, boss);
  add('Roadmap workshop', dayEnd + 9 * hour, dayEnd + 11 * hour, boss, 'Guest Boardroom Acacia');
}

/** Kept free from yesterday to a week ahead, so that a project search over the coming days always finds it. */
const keptFree = 'Project Room Nyala';

/**
 * Rooms' schedules from yesterday to two weeks ahead: a few meetings per room
 * and working day, a board meeting that fills every guest boardroom tomorrow
 * from 08:00 to 10:00 UTC, Room 1 taken all day today, Project Room Kudu
 * taken from the day after tomorrow for three whole days, and Project Room
 * Nyala free for the coming week.
 */
function seedRoomSchedules(calendars: Calendars, lists: RoomList[]): void {
  const r = seededRandom(7);
  const organizer = { name: 'Facilities Helpdesk [ Shared Mailbox ]', address: `facilities@${identity.domain}` };
  for (const list of lists) {
    for (const rm of list.rooms) {
      for (let d = -1; d <= 14; d++) {
        const day = utcDay(d);
        if (day.getUTCDay() === 0 || day.getUTCDay() === 6) continue;
        for (let n = r.int(0, 3); n > 0; n--) {
          const start = new Date(day.getTime() + 6 * hour + r.int(0, 17) * 30 * minute);
          const end = new Date(start.getTime() + r.int(1, 3) * 30 * minute);
          if (rm.displayName === keptFree && d <= 7) continue;
          calendars.add(rm.emailAddress, event(rm.emailAddress, 'Busy', start, end, organizer, rm.displayName));
        }
      }
    }
  }
  const [guest, internal, project] = lists;
  const tomorrow = utcDay(1).getTime();
  for (const rm of guest.rooms) {
    calendars.add(
      rm.emailAddress,
      event(
        rm.emailAddress,
        'Board meeting',
        new Date(tomorrow + 8 * hour),
        new Date(tomorrow + 10 * hour),
        organizer,
        rm.displayName,
      ),
    );
  }
  const room1 = internal.rooms[0];
  calendars.add(
    room1.emailAddress,
    event(room1.emailAddress, 'Training', utcDay(0), utcDay(1), organizer, room1.displayName),
  );
  const kudu = project.rooms[0];
  calendars.add(
    kudu.emailAddress,
    event(kudu.emailAddress, 'Project sprint', utcDay(2), utcDay(5), organizer, kudu.displayName),
  );
}

export function seedCalendars(directory: Directory, roomLists: RoomList[]): Calendars {
  const calendars = new Calendars();
  const ann = directory.find(identity.demoUser);
  if (ann) seedDemoDay(calendars, ann, directory.managerOf(ann.id));
  seedRoomSchedules(calendars, roomLists);
  return calendars;
}
