/** The staff services site's "Vacancies" list: the open positions. */
import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import { listDisplayNames, listItemsPath, type ListItem } from './lists';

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

export function getVacancies(): Promise<GraphResult<Collection<Vacancy>>> {
  return graphFetch<Collection<Vacancy>>(vacanciesPath);
}
