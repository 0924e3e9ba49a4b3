/*
 * Builds the two lists of the staff services site, the vacancies and the app feedback. The
 * vacancies are mapped from a table of tuples whose last entry is a day offset, so they keep their
 * age relative to today. The feedback list holds one item by Ann.
 */
import { defaultSettings } from '@/config/settings';
import { guidFrom } from '../../random';
import { columnsOf } from '../columns';
import type { ListSeed } from '../model';
import { dayAt } from '../time';
import { annLee, intranetEditor } from './authors';

/** The job level is a Number column, which Graph returns as a JSON number. */
const vacancies: [Title: string, Department: string, Location: string, level: number | undefined, day: number][] = [
  ['Senior_Engineer/Data', 'Data & Analytics', 'Johannesburg HQ', 5, -21],
  ['Graphic Designer', 'Marketing', 'Cape Town Office', undefined, -14],
  ['Payroll Officer', 'Human Resources', 'Johannesburg HQ', 3, -9],
  ['IT Support Technician', 'Information Technology', 'Innovation Center, Phase 2', 2, -4],
  ['Head of Procurement', 'Supply Chain', 'Durban Office', 7, -1],
];

/**
 * The Vacancies id is derived from the site setting and the list's path, whereas the feedback list
 * takes its id from the settings. Job_x0020_level is SharePoint's internal form of a column name
 * with a space. The Graphic Designer row has an undefined level, which gives a vacancy without
 * one.
 */
export function staffServiceLists(): ListSeed[] {
  return [
    {
      def: {
        id: guidFrom(`${defaultSettings.staffServicesSite}/Vacancies`),
        displayName: 'Vacancies',
        urlName: 'Vacancies',
        columns: columnsOf({ Title: 'text', Department: 'text', Location: 'text', Job_x0020_level: 'number' }),
      },
      items: vacancies.map(([Title, Department, Location, level, day]) => ({
        fields: { Title, Department, Location, Job_x0020_level: level },
        created: dayAt(day, 9),
        author: intranetEditor,
      })),
    },
    {
      def: {
        id: defaultSettings.appFeedbackList,
        displayName: 'App feedback',
        urlName: 'AppFeedback',
        columns: columnsOf({ Title: 'text', Description: 'text' }),
      },
      items: [
        {
          fields: { Title: 'Zolt App Feedback', Description: 'The lunch menu is great. Could it show allergens too?' },
          created: dayAt(-5, 13),
          author: annLee,
        },
      ],
    },
  ];
}
