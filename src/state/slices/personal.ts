import { createSelector } from 'reselect';
import { array, looseObject, nullable, string } from 'valibot';

import { userDetailsSchema } from '../../cloud/resources/me';
import { GET_USER_DETAILS, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

/** The signed-in user's profile; after the first answer it also holds every member Graph returned. */
export interface PersonalState {
  displayName: string | null;
  surname: string | null;
  mobilePhone: string | null;
  birthday: string | null;
  jobTitle: string | null;
  mail: string | null;
  skills: string[] | null;
  interests: string[] | null;
  responsibilities: string[] | null;
  [member: string]: unknown;
}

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
  if (action.type !== GET_USER_DETAILS || !isRecord(action.payload)) return state;
  return { ...state, ...action.payload };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

type WithPersonal = { personal?: PersonalState };

export const selectPersonal = (state: WithPersonal) => state.personal;

export const userEmail = createSelector([selectPersonal], (slice) => slice?.mail ?? undefined);

/** What a stored copy of the slice must hold to be read back: the user record, and the members every copy has. */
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

export const selectDisplayName = (state: WithPersonal): string => state.personal?.displayName ?? '';
