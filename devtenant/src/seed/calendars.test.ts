/*
 * Seeds the directory and calendars afresh at several pinned times of one day and checks how the
 * demo user's meetings fall around each of them.
 */
import { pinClock, utcDay } from '../clock';
import { identity } from '../identity';
import { seedCalendars, seedRoomLists } from './calendars';
import { seedPeople } from './people';

afterAll(() => pinClock(undefined));

describe("Ann's day as the seed places it around the clock", () => {
  // Includes both sides of the 90 minutes that the seed looks back, and times close to either
  // midnight.
  it.each(['00:00:05', '00:01:30', '00:40:00', '01:29:59', '01:30:01', '12:00:00', '23:58:00'])(
    'at %s UTC: one meeting over, two to come, all after midnight and within the day',
    (clock) => {
      // Must come before seeding, which reads the clock to place the meetings.
      pinClock(new Date(`2026-12-23T${clock}Z`));
      const directory = seedPeople();
      const ann = directory.find(identity.demoUser)!;
      const calendars = seedCalendars(directory, seedRoomLists());
      const [dayStart, dayEnd, at] = [utcDay(0).getTime(), utcDay(1).getTime(), Date.parse(`2026-12-23T${clock}Z`)];
      // Leaves out the meetings that the seed adds yesterday and tomorrow.
      const today = calendars
        .eventsOf(ann.mail)
        .map((event) => ({ start: event.start.getTime(), end: event.end.getTime() }))
        .filter((event) => event.start >= dayStart && event.end <= dayEnd);
      expect(today).toHaveLength(3);
      expect(today.filter((event) => event.start < at && event.end <= at)).toHaveLength(1);
      expect(today.filter((event) => event.start > at)).toHaveLength(2);
      for (const event of today) expect(event.start).toBeGreaterThan(dayStart);
    },
  );
});
