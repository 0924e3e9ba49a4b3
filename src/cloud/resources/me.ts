/** The signed-in user's own profile. */
import type { User } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, text, texts, type NullableProperties } from './responses';
import { graphRoute, send } from './route';
import { personSchema, photoUrls, profileSelect, type Person } from './users';

const userDetailsProperties = [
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

export type UserDetails = NullableProperties<Pick<User, (typeof userDetailsProperties)[number]>>;

export const userDetailsPath = `me?$select=${userDetailsProperties.join(',')}`;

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
  path: userDetailsPath,
  response: userDetailsSchema,
});

export function getUserDetails(): Promise<GraphResult<UserDetails>> {
  return send(userDetailsRoute, userDetailsPath);
}

/** The user's own profile as the profile screen shows it; the response goes into the slice like the Home's. */
export const myProfilePath = `me?$select=${profileSelect}`;

export const myProfileRoute = graphRoute<Person>({
  name: 'my profile',
  method: 'GET',
  path: myProfilePath,
  response: personSchema,
});

export const myManagerRoute = graphRoute<Person>({
  name: 'my manager',
  method: 'GET',
  path: 'me/manager',
  response: personSchema,
});

export const myDirectReportsRoute = graphRoute<Collection<Person>>({
  name: 'my direct reports',
  method: 'GET',
  path: 'me/directReports',
  response: collection(personSchema),
});

export function getMyProfile(): Promise<GraphResult<Person>> {
  return send(myProfileRoute, myProfilePath);
}

export function getMyManager(): Promise<GraphResult<Person>> {
  return send(myManagerRoute, 'me/manager');
}

export function getMyDirectReports(): Promise<GraphResult<Collection<Person>>> {
  return send(myDirectReportsRoute, 'me/directReports');
}

/** The properties of the own profile the app changes; Graph responds 204 without a body. */
export type ProfileChanges = Partial<
  Pick<User, 'mobilePhone' | 'birthday' | 'interests' | 'skills' | 'responsibilities' | 'pastProjects'>
>;

export const updateMeRoute = graphRoute<object>({ name: 'update profile', method: 'PATCH', path: 'me' });

export function updateMe(changes: ProfileChanges): Promise<GraphResult<object>> {
  return send(updateMeRoute, 'me', { ...changes });
}

/** Replaces the user's photo with JPEG bytes. */
export const uploadPhotoRoute = graphRoute<object>({ name: 'upload photo', method: 'PATCH', path: 'me/photo/$value' });

export function uploadMyPhoto(jpeg: ArrayBuffer | Blob): Promise<GraphResult<object>> {
  return send(uploadPhotoRoute, 'me/photo/$value', {
    headers: { 'Content-Type': 'image/jpeg' },
    graphFetchData: jpeg,
  });
}

/** The user's own photo addresses; like a colleague's, loaded by the image view with the bearer header. */
export function myPhotoUrls(now: number, pixels: number): string[] {
  return photoUrls('me', now, pixels);
}
