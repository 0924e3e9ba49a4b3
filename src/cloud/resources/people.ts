/** The people most relevant to the signed-in user, as Graph ranks them. */
import type { Person as GraphPerson } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, record, records, text, type NullableProperties } from './responses';
import { graphRoute, send } from './route';
import { personSchema, type Person } from './users';

export const relevantPeoplePath =
  'me/people?$select=id,displayName,givenName,surname,jobTitle,department,scoredEmailAddresses,phones,birthday,personType';

/** A relevant person: a person's properties, the addresses and phones Graph ranks people by, and what kind of entry it is. */
export const relevantPersonSchema = looseObject({
  ...personSchema.entries,
  scoredEmailAddresses: records({ address: text }),
  phones: records({ number: text, type: text }),
  personType: record({ class: text, subclass: text }),
});

export type RelevantPerson = Person & {
  personType?: NullableProperties<NonNullable<GraphPerson['personType']>> | null;
};

export const relevantPeopleRoute = graphRoute<Collection<RelevantPerson>>({
  name: 'relevant people',
  method: 'GET',
  path: 'me/people?',
  response: collection(relevantPersonSchema),
});

/**
 * Graph's people answer also ranks groups ("Group", such as a Microsoft 365
 * group) among the people, and a group has no user record to open: only the
 * entries that are persons are kept, in the response's order.
 */
export async function getRelevantPeople(): Promise<GraphResult<Collection<RelevantPerson>>> {
  const response = await send(relevantPeopleRoute, relevantPeoplePath);
  if (!Array.isArray(response.value)) return response;
  return { ...response, value: response.value.filter((entry) => entry.personType?.class === 'Person') };
}
