/** The signed-in user's own profile. */
import type { User } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import type { GraphResult } from '../graph';
import { text, texts, type NullableMembers } from './answers';
import { graphRoute, send } from './route';

const userDetailsMembers = [
  'givenName',
  'mobilePhone',
  'birthday',
  'mail',
  'displayName',
  'jobTitle',
  'surname',
  'companyName',
  'department',
  'interests',
  'skills',
  'responsibilities',
] as const;

export type UserDetails = NullableMembers<Pick<User, (typeof userDetailsMembers)[number]>>;

export const userDetailsPath = `me?$select=${userDetailsMembers.join(',')}`;

/** The user record as the app reads it; the store keeps it, so the stored copy is checked against it too. */
export const userDetailsSchema = looseObject({
  givenName: text,
  mobilePhone: text,
  birthday: text,
  mail: text,
  displayName: text,
  jobTitle: text,
  surname: text,
  companyName: text,
  department: text,
  interests: texts,
  skills: texts,
  responsibilities: texts,
});

export const userDetailsRoute = graphRoute<UserDetails>({
  name: 'user details',
  method: 'GET',
  prefix: userDetailsPath,
  answer: userDetailsSchema,
});

export function getUserDetails(): Promise<GraphResult<UserDetails>> {
  return send(userDetailsRoute, userDetailsPath);
}
