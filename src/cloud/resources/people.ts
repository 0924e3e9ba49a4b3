/** The people most relevant to the signed-in user, as Graph ranks them. */
import { looseObject } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, records, text } from './answers';
import { graphRoute, send } from './route';
import { personSchema, type Person } from './users';

export const relevantPeoplePath =
  'me/people?select=id,displayName,givenName,surname,jobTitle,department,scoredEmailAddresses,phones,birthday';

/** A relevant person: a person's members, and the addresses and phones Graph ranks people by. */
export const relevantPersonSchema = looseObject({
  ...personSchema.entries,
  scoredEmailAddresses: records({ address: text }),
  phones: records({ number: text, type: text }),
});

export const relevantPeopleRoute = graphRoute<Collection<Person>>({
  name: 'relevant people',
  method: 'GET',
  path: 'me/people?',
  answer: collection(relevantPersonSchema),
});

export function getRelevantPeople(): Promise<GraphResult<Collection<Person>>> {
  return send(relevantPeopleRoute, relevantPeoplePath);
}
