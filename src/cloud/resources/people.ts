/** The people most relevant to the signed-in user, as Graph ranks them. */
import { graphFetch, type Collection, type GraphResult } from '../graph';
import type { Person } from './users';

export const relevantPeoplePath =
  'me/people?select=id,displayName,givenName,surname,jobTitle,department,scoredEmailAddresses,phones,birthday';

export function getRelevantPeople(): Promise<GraphResult<Collection<Person>>> {
  return graphFetch<Collection<Person>>(relevantPeoplePath);
}
