/** The staff services site's "Vacancies" list: the open positions. */
import { settings } from '../../config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, text } from './answers';
import { listDisplayNames, listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface VacancyFields {
  Title: string;
  Department: string;
  Location: string;
  Job_x0020_level: string;
}

export type Vacancy = ListItem<VacancyFields>;

// Sent as the list has always been asked, "expand" without "$"; only the first page is read.
export const vacanciesPath = listItemsPath(
  settings.staffServicesSite,
  listDisplayNames.vacancies,
  '?expand=fields/bannerimageurl,driveitem/thumbnails',
);

/** One vacancy as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const vacancySchema = listItem({ Title: text, Department: text, Location: text, Job_x0020_level: text });

export const vacanciesRoute = graphRoute<Collection<Vacancy>>({
  name: 'vacancies',
  method: 'GET',
  path: vacanciesPath,
  answer: collection(vacancySchema),
});

export function getVacancies(): Promise<GraphResult<Collection<Vacancy>>> {
  return send(vacanciesRoute, vacanciesPath);
}
