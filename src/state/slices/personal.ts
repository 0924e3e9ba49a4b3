import { createSelector } from 'reselect';
import { array, looseObject, nullable, string } from 'valibot';

import type { GraphResult } from '@/cloud/graph';
import { userDetailsSchema, type UserDetails } from '@/cloud/resources/me';
import type { Person } from '@/cloud/resources/users';
import { responseOf, GET_USER_DETAILS, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

/**
 * The signed-in user's profile: the properties every copy has, and after the
 * first response the properties of Home's user details and of the own profile's
 * record, with the last response's status.
 */
export type PersonalState = Partial<GraphResult<UserDetails & Person>> & {
  displayName: string | null;
  surname: string | null;
  mobilePhone: string | null;
  birthday: string | null;
  jobTitle: string | null;
  mail: string | null;
  skills: string[] | null;
  interests: string[] | null;
  responsibilities: string[] | null;
};

/**
 * An empty mail means nobody is signed in: acquirePushTokens stops on it.
 */
export const initialPersonal: PersonalState = {
  displayName: '',
  surname: '',
  mobilePhone: '',
  birthday: '',
  jobTitle: 'No Job Title',
  mail: '',
  skills: [],
  interests: [],
  responsibilities: [],
};

export function personal(state: PersonalState = initialPersonal, action: AppAction): PersonalState {
  if (action.type !== GET_USER_DETAILS) return state;
  const response = responseOf(action);
  return response ? { ...state, ...response } : state;
}

type WithPersonal = { personal?: PersonalState };

export const selectPersonal = (state: WithPersonal) => state.personal;

/**
 * Null and a missing slice both give undefined, but the initial '' passes through, so callers must
 * test for an empty string too.
 */
export const userEmail = createSelector([selectPersonal], (slice) => slice?.mail ?? undefined);

/** What a stored copy of the slice must hold to be read back: the user record, and the properties every copy has. */
export const personalShape = (): SliceShape =>
  looseObject({
    ...userDetailsSchema.entries,
    displayName: nullable(string()),
    surname: nullable(string()),
    mobilePhone: nullable(string()),
    birthday: nullable(string()),
    jobTitle: nullable(string()),
    mail: nullable(string()),
    skills: nullable(array(string())),
    interests: nullable(array(string())),
    responsibilities: nullable(array(string())),
  });

/**
 * Null, which Graph may return for the name, becomes ''.
 */
export const selectDisplayName = (state: WithPersonal): string => state.personal?.displayName ?? '';
