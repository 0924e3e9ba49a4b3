import { defaultSettings } from '@/config/settings';
import { columnsOf } from '../columns';
import type { ListSeed } from '../model';
import { dayAt } from '../time';
import { intranetEditor } from './authors';

interface EventPlan {
  Title: string;
  start: [day: number, hours: number, minutes?: number];
  end: [day: number, hours: number, minutes?: number];
  allDay?: boolean;
  Category: string;
  Location?: string;
}

/**
 * The group calendar around today (UTC). Times are UTC; the company's wall
 * clock is two hours ahead. SharePoint keeps an all-day event as 00:00 to 23:59
 * UTC of its day, whatever the site's zone.
 */
const plans: EventPlan[] = [
  { Title: 'Quarter-end close', start: [-1, 0], end: [-1, 23, 59], allDay: true, Category: 'Finance' },
  { Title: 'Night maintenance window', start: [-1, 20], end: [0, 2], Category: 'IT', Location: 'Data centre' },
  // All of today at the company's +02:00: it began at 22:00 UTC yesterday.
  {
    Title: 'Regional sales kick-off',
    start: [-1, 22],
    end: [0, 21, 59],
    allDay: true,
    Category: 'Sales',
    Location: 'Cape Town Office',
  },
  { Title: 'Zolt Group open day', start: [0, 0], end: [0, 23, 59], allDay: true, Category: 'Company' },
  { Title: 'Morning stand-up', start: [0, 6], end: [0, 6, 30], Category: 'Company', Location: 'Boardroom 1' },
  { Title: 'Trade Pulse briefing ', start: [0, 9, 30], end: [0, 10, 30], Category: 'Trade', Location: 'Auditorium' },
  { Title: 'Lunch and learn: cyber safety', start: [0, 11], end: [0, 12], Category: 'Training' },
  { Title: 'Wellness walk', start: [0, 15], end: [0, 16, 30], Category: 'Social', Location: 'Main gate' },
  { Title: 'Overnight data migration', start: [0, 21], end: [1, 1], Category: 'IT' },
  // 00:00 tomorrow at +02:00: the app shows it as "All day" though it is not one.
  { Title: 'Midnight release', start: [0, 22], end: [0, 23], Category: 'IT' },
  {
    Title: 'Leadership forum',
    start: [1, 7],
    end: [1, 9],
    Category: 'Company',
    Location: 'Innovation Center, Phase 2',
  },
  { Title: 'Year-end function', start: [2, 0], end: [2, 23, 59], allDay: true, Category: 'Social' },
];

export function groupCalendar(): ListSeed {
  return {
    def: {
      id: defaultSettings.groupEventsList,
      displayName: 'Group calendar',
      urlName: 'GroupCalendar',
      columns: columnsOf(
        {
          Title: 'text',
          EventDate: 'dateTime',
          EndDate: 'dateTime',
          fAllDayEvent: 'boolean',
          Category: 'text',
          Location: 'text',
        },
        { fAllDayEvent: false },
      ),
    },
    items: plans.map(({ Title, start, end, allDay = false, Category, Location }, i) => ({
      fields: { Title, EventDate: dayAt(...start), EndDate: dayAt(...end), fAllDayEvent: allDay, Category, Location },
      created: dayAt(-30 + i, 8),
      author: intranetEditor,
    })),
  };
}
