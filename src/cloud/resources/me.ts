/** The signed-in user's own profile. */
import type { User } from '@microsoft/microsoft-graph-types';

import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import { profileSelect, type Person } from './users';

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

/** The user's own profile as the profile screen shows it; the answer goes into the slice like the Home's. */
export const myProfilePath = `me?$select=${profileSelect}`;

export function getMyProfile(): Promise<GraphResult<Person>> {
  return graphFetch<Person>(myProfilePath);
}

export function getMyManager(): Promise<GraphResult<Person>> {
  return graphFetch<Person>('me/manager');
}

export function getMyDirectReports(): Promise<GraphResult<Collection<Person>>> {
  return graphFetch<Collection<Person>>('me/directReports');
}

/** The members of the own profile the app changes; Graph answers 204 without a body. */
export type ProfileChanges = Partial<
  Pick<User, 'mobilePhone' | 'birthday' | 'interests' | 'skills' | 'responsibilities' | 'pastProjects'>
>;

export function updateMe(changes: ProfileChanges): Promise<GraphResult<object>> {
  return graphFetch<object>('me', 'PATCH', { ...changes });
}

/** Replaces the user's photo with JPEG bytes. */
export function uploadMyPhoto(jpeg: ArrayBuffer | Blob): Promise<GraphResult<object>> {
  return graphFetch<object>('me/photo/$value', 'PATCH', {
    headers: { 'Content-Type': 'image/jpeg' },
    graphFetchData: jpeg,
  });
}

/** The user's own photo; like a colleague's, loaded by the image view with the bearer header. */
export function myPhotoUrl(now: number): string {
  return `${settings.graphResourceUrl}/v1.0/me/photo/$value?ver=${now}`;
}
