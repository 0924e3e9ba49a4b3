/** The staff services site's "Vacancies" list: the open positions. */
import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, text, textOrNumber } from './responses';
import { listDisplayNames, listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface VacancyFields {
  Title: string;
  Department: string;
  Location: string;
  /** A Number column: Graph returns it as a JSON number. */
  Job_x0020_level: number | string;
}

export type Vacancy = ListItem<VacancyFields>;

/** The columns a vacancy card shows; only the first page is read. */
export const vacanciesPath = listItemsPath(
  settings.staffServicesSite,
  listDisplayNames.vacancies,
  '?$expand=fields($select=Title,Department,Location,Job_x0020_level)',
);

/** One vacancy as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const vacancySchema = listItem({
  Title: text,
  Department: text,
  Location: text,
  Job_x0020_level: textOrNumber,
});

export const vacanciesRoute = graphRoute<Collection<Vacancy>>({
  name: 'vacancies',
  method: 'GET',
  path: vacanciesPath,
  response: collection(vacancySchema),
});

export function getVacancies(): Promise<GraphResult<Collection<Vacancy>>> {
  return send(vacanciesRoute, vacanciesPath);
}
