import { createSelector } from 'reselect';
import { array, looseObject } from 'valibot';

import { relevantPersonSchema, type RelevantPerson } from '@/cloud/resources/people';
import { personSchema, readPeople, type Person } from '@/cloud/resources/users';
import { valueList } from '@/cloud/util';
import { GET_ALL_PEOPLE, GET_PEOPLE_BY_NAME, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

export interface PeopleState {
  /** The user's relevant people. */
  frequentContacts: RelevantPerson[];
  /** The last directory search result. */
  dirListing: Person[];
}

export const initialPeople: PeopleState = { frequentContacts: [], dirListing: [] };

export function people(state: PeopleState = initialPeople, action: AppAction): PeopleState {
  switch (action.type) {
    case GET_ALL_PEOPLE:
      if (!action.payload) return state;
      return { ...state, frequentContacts: valueList(action.payload) };
    case GET_PEOPLE_BY_NAME:
      return { ...state, dirListing: valueList(action.payload) };
    default:
      return state;
  }
}

/** The frequent contacts as person records, each property of the kind it should be. */
export const selectFrequentContacts = createSelector(
  [(state: { people: PeopleState }) => state.people.frequentContacts],
  (contacts) => readPeople({ value: contacts }),
);

/** What a stored copy of the slice must hold to be read back. */
export const peopleShape = (): SliceShape =>
  looseObject({ frequentContacts: array(relevantPersonSchema), dirListing: array(personSchema) });
