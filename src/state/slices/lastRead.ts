import { array, looseObject, number, object, record, string } from 'valibot';

import { canteenMeals, type CanteenMeal } from '@/cloud/resources/canteenMenu';
import { newsPageSchema, type NewsPage } from '@/cloud/resources/news';
import {
  GET_ALL_PEOPLE,
  GET_CANTEEN_MENU,
  GET_EVENTS,
  GET_GROUP_EVENTS,
  GET_MAIL,
  GET_NEWS,
  GET_USER_DETAILS,
  GET_VACANCIES,
  SET_LATEST_NEWS,
  type AppAction,
} from '../actions';
import { receivedAt } from '../receivedAt';
import type { SliceShape } from '../storedShape';

/** The parts of the screens that the device keeps between runs, each with the time it was read. */
export type ReadSection =
  'profile' | 'events' | 'groupEvents' | 'mail' | 'latestNews' | 'news' | 'frequentContacts' | 'vacancies' | 'canteen';

/** The request whose successful response reads each section; Home's latest-news set comes as SET_LATEST_NEWS. */
const sectionRead: Partial<Record<string, ReadSection>> = {
  [GET_USER_DETAILS]: 'profile',
  [GET_EVENTS]: 'events',
  [GET_GROUP_EVENTS]: 'groupEvents',
  [GET_MAIL]: 'mail',
  [GET_NEWS]: 'news',
  [GET_ALL_PEOPLE]: 'frequentContacts',
  [GET_VACANCIES]: 'vacancies',
  [GET_CANTEEN_MENU]: 'canteen',
};

/**
 * When each stored section was last read, and the copies of the two sections
 * that no other slice keeps (Home's latest-news set, the canteen's menu), so
 * that a start without a network still shows them.
 */
export interface LastReadState {
  /** Milliseconds since the epoch, by section; a section never read is absent. */
  at: Partial<Record<ReadSection, number>>;
  latestNews: NewsPage[];
  canteenMenu: CanteenMeal[];
}

export const initialLastRead: LastReadState = { at: {}, latestNews: [], canteenMenu: [] };

/** A request Graph accepted: an error response, or a request without a response, reads nothing. */
function accepted(action: AppAction): boolean {
  if ('error' in action && action.error) return false;
  const response: unknown = action.payload;
  return typeof response === 'object' && response !== null && 'OK' in response && response.OK === true;
}

export function lastRead(state: LastReadState = initialLastRead, action: AppAction): LastReadState {
  const at = receivedAt(action);
  if (at === undefined) return state;
  if (action.type === SET_LATEST_NEWS)
    return { ...state, at: { ...state.at, latestNews: at }, latestNews: action.payload };
  const section = sectionRead[action.type];
  if (!section || !accepted(action)) return state;
  const read = { ...state, at: { ...state.at, [section]: at } };
  return action.type === GET_CANTEEN_MENU ? { ...read, canteenMenu: canteenMeals(action.payload) } : read;
}

type WithLastRead = { lastRead?: LastReadState };

const noTimes: LastReadState['at'] = {};
const noPages: NewsPage[] = [];
const noMeals: CanteenMeal[] = [];

export const selectReadTimes = (state: WithLastRead) => state.lastRead?.at ?? noTimes;

/** When the oldest of `sections` that was ever read was read; undefined when none was. */
export function oldestRead(times: LastReadState['at'], sections: readonly ReadSection[]): number | undefined {
  const read = sections.map((section) => times[section]).filter((at): at is number => typeof at === 'number');
  return read.length ? Math.min(...read) : undefined;
}

export const selectStoredLatestNews = (state: WithLastRead) => state.lastRead?.latestNews ?? noPages;

export const selectStoredCanteenMenu = (state: WithLastRead) => state.lastRead?.canteenMenu ?? noMeals;

const canteenMealSchema = object({
  id: string(),
  canteen: string(),
  day: string(),
  title: string(),
  description: string(),
});

/** What a stored copy of the slice must hold to be read back. */
export const lastReadShape = (): SliceShape =>
  looseObject({
    at: record(string(), number()),
    latestNews: array(newsPageSchema),
    canteenMenu: array(canteenMealSchema),
  });
