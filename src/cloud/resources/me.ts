/** The signed-in user's own profile. */
import type { User } from '@microsoft/microsoft-graph-types';

import { graphFetch, type GraphResult } from '../graph';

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

export type UserDetails = Pick<User, (typeof userDetailsMembers)[number]>;

export const userDetailsPath = `me?$select=${userDetailsMembers.join(',')}`;

export function getUserDetails(): Promise<GraphResult<UserDetails>> {
  return graphFetch<UserDetails>(userDetailsPath);
}
