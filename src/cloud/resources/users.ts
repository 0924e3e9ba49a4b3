/** The company directory: the search, a colleague's profile, manager, direct reports and photo. */
import type { User } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, fitResponse, text, texts, type NullableProperties } from './responses';
import { encodeODataString } from './lists';
import { graphRoute, send } from './route';

/** The text properties of a person, and the lists of texts, as the profile screens read them. */
const textProperties = [
  'id',
  'displayName',
  'givenName',
  'surname',
  'jobTitle',
  'department',
  'companyName',
  'mail',
  'mobilePhone',
  'birthday',
] as const;
const listProperties = ['businessPhones', 'interests', 'skills', 'responsibilities', 'pastProjects'] as const;

export type Person = NullableProperties<Pick<User, (typeof textProperties)[number] | (typeof listProperties)[number]>>;

/** A person as the directory and the profile screens read one. */
export const personSchema = looseObject({
  ...Object.fromEntries(textProperties.map((name) => [name, text])),
  ...Object.fromEntries(listProperties.map((name) => [name, texts])),
} as Record<(typeof textProperties)[number], typeof text> & Record<(typeof listProperties)[number], typeof texts>);

/**
 * A person record with only the properties a person has, each of the wrong kind
 * left out (and logged), so that a screen never draws an object where it
 * expects a text. Responses come checked already; stored records need it.
 */
export function readPerson(value: unknown): Person | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { body, wrong } = fitResponse(personSchema, value);
  const leftOut = Object.keys(wrong);
  if (leftOut.length > 0) console.log('person properties of the wrong kind left out:', leftOut.join(', '));
  const record = body as Record<string, unknown>;
  return Object.fromEntries(
    [...textProperties, ...listProperties]
      .filter((name) => record[name] !== undefined)
      .map((name) => [name, record[name]]),
  ) as Person;
}

/** The people of a collection response, each checked; a response without a list (an error response) has none. */
export function readPeople(response: { value?: unknown } | undefined): Person[] {
  const value = response?.value;
  if (!Array.isArray(value)) return [];
  return value.map(readPerson).filter((person): person is Person => person !== undefined);
}

/** A user id in a path: percent-encoded, so that no character of it can change the path. */
const userSegment = (id: string) => `users/${encodeURIComponent(id)}`;

const searchProperties = [
  'id',
  'displayName',
  'givenName',
  'surname',
  'jobTitle',
  'mail',
  'businessPhones',
  'mobilePhone',
  'department',
];
const searchedProperties = ['surname', 'givenName', 'displayName', 'department'];

/**
 * The directory search: names and department starting with the text. The
 * text goes in as an OData literal (quotes doubled), then percent-encoded,
 * so that "&", "#" or "+" stay inside the filter.
 */
export function usersSearchPath(text: string, top: number): string {
  const literal = `'${encodeODataString(text)}'`;
  const filter = searchedProperties.map((member) => `startswith(${member},${literal})`).join(' or ');
  return `users?$top=${top}&$select=${searchProperties.join(',')}&$filter=${encodeURIComponent(filter)}`;
}

/** The search and its further pages. */
export const directoryRoute = graphRoute<Collection<Person>>({
  name: 'directory search',
  method: 'GET',
  path: 'users?',
  response: collection(personSchema),
});

export function searchUsers(text: string, top: number): Promise<GraphResult<Collection<Person>>> {
  return send(directoryRoute, usersSearchPath(text, top));
}

/**
 * The path of a further-page link, or nothing. A link is followed only under
 * the app's own Graph address and version: the request carries the user's
 * token, which a link naming another host would receive.
 */
export function nextPagePath(link: unknown): string | undefined {
  if (link === undefined || link === null) return undefined;
  const base = `${settings.graphResourceUrl}/v1.0/`;
  if (typeof link === 'string' && link.startsWith(base)) return link.slice(base.length);
  console.log('next-page link not followed: it is not under', base);
  return undefined;
}

/** A further page of a search, by the path `nextPagePath` gave. */
export function getUsersPage(path: string): Promise<GraphResult<Collection<Person>>> {
  return send(directoryRoute, path);
}

/** The properties of a profile, the colleague's and the user's own alike. */
export const profileSelect =
  'id,givenName,mobilePhone,birthday,mail,displayName,jobTitle,surname,companyName,department,interests,skills,responsibilities,pastProjects';

export const userProfileRoute = graphRoute<Person>({
  name: 'user profile',
  method: 'GET',
  path: 'users/{id}?$select=',
  response: personSchema,
});

export const managerRoute = graphRoute<Person>({
  name: 'manager',
  method: 'GET',
  path: 'users/{id}/manager',
  response: personSchema,
});

export const directReportsRoute = graphRoute<Collection<Person>>({
  name: 'direct reports',
  method: 'GET',
  path: 'users/{id}/directReports',
  response: collection(personSchema),
});

export function getUserProfile(id: string): Promise<GraphResult<Person>> {
  return send(userProfileRoute, `${userSegment(id)}?$select=${profileSelect}`);
}

export function getManager(id: string): Promise<GraphResult<Person>> {
  return send(managerRoute, `${userSegment(id)}/manager`);
}

export function getDirectReports(id: string): Promise<GraphResult<Collection<Person>>> {
  return send(directReportsRoute, `${userSegment(id)}/directReports`);
}

/** The square sizes (in pixels) Graph serves a profile photo in, as `photos/{size}/$value`. */
export const photoSizes = [48, 64, 96, 120, 240, 360, 432, 504, 648] as const;

/**
 * The addresses of a photo, in the order to try them, for a view `pixels`
 * wide: the smallest size Graph offers that fills it, then the photo as
 * stored (its largest size), since a photo put up small has no larger sizes.
 * The image view loads them itself with the bearer header; `ver` differs on
 * every load, so no cached picture is reused.
 */
export function photoUrls(owner: string, now: number, pixels: number): string[] {
  const base = `${settings.graphResourceUrl}/v1.0/${owner}`;
  const stored = `${base}/photo/$value?ver=${now}`;
  const size = photoSizes.find((side) => side >= pixels);
  return size === undefined ? [stored] : [`${base}/photos/${size}x${size}/$value?ver=${now}`, stored];
}

/** A person's photo addresses (see `photoUrls`). */
export function userPhotoUrls(id: string, now: number, pixels: number): string[] {
  return photoUrls(userSegment(id), now, pixels);
}
