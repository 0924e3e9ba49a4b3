import type { Dispatch } from 'redux';

import { getOwnEvents } from '../../cloud/resources/calendar';
import { getGroupEvents } from '../../cloud/resources/groupEvents';
import { getUnreadMail } from '../../cloud/resources/mail';
import { getUserDetails } from '../../cloud/resources/me';
import { getLatestNewsPages, getNewsPages } from '../../cloud/resources/news';
import {
  ADD_TO_MY_CALENDAR,
  GET_EVENTS,
  GET_GROUP_EVENTS,
  GET_MAIL,
  GET_NEWS,
  GET_SURVEYS,
  GET_USER_DETAILS,
} from '../../state/actions';
import type { DayWindow } from './rules/dayWindow';
import { fetchLatestNews } from './rules/latestNews';

/** The home container's fetch operations: each dispatches one action, most with a pending request. */
export function homeOperations(dispatch: Dispatch, window: DayWindow) {
  // Given a request already sent (the first show's, for the focus that comes with it), the action carries that one.
  const request = (type: string, send: () => Promise<unknown>) => (sent?: Promise<unknown>) => {
    const pending = sent ?? send();
    dispatch({ type, payload: pending });
    return pending;
  };
  return {
    fetchInfo: request(GET_USER_DETAILS, getUserDetails),
    fetchEvents: request(GET_EVENTS, () => getOwnEvents(window)),
    fetchGroupEvents: request(GET_GROUP_EVENTS, () => getGroupEvents(window)),
    fetchMail: request(GET_MAIL, getUnreadMail),
    fetchNews: request(GET_NEWS, getNewsPages),
    fetchSurveys: () => {
      dispatch({ type: GET_SURVEYS });
    },
    addToMyCalendar: () => {
      dispatch({ type: ADD_TO_MY_CALENDAR, payload: null });
    },
    /** The latest-news set, straight to the screen (the store keeps no copy); undefined when it failed. */
    fetchLatestNews: () => fetchLatestNews(getLatestNewsPages, new Date()),
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;
type FetchName = Exclude<keyof HomeOperations, 'fetchLatestNews' | 'addToMyCalendar'>;
type RequestName = Exclude<FetchName, 'fetchSurveys'>;
/** Requests of a set as they went out, by operation. */
export type SentRequests = Partial<Record<RequestName, Promise<unknown>>>;

/** The fetch sets, in the order each occasion runs them. */
export const firstShowSet = [
  'fetchInfo',
  'fetchNews',
  'fetchGroupEvents',
  'fetchEvents',
  'fetchMail',
  'fetchSurveys',
] as const;
export const focusSet = ['fetchInfo', 'fetchSurveys', 'fetchGroupEvents', 'fetchEvents', 'fetchMail'] as const;
export const refreshSet = ['fetchInfo', 'fetchGroupEvents', 'fetchEvents', 'fetchMail', 'fetchSurveys'] as const;
/**
 * The focus that comes with the first show (the screen is focused as it is
 * first drawn): its actions carry the first show's requests, and the survey
 * run is the first show's, which a second GET_SURVEYS would restart (the
 * worker takes the latest only) to ask again for what it has read.
 */
export const focusWithFirstShow = focusSet.filter((name) => name !== 'fetchSurveys');

/**
 * Runs a set and gives its requests as sent; `settled` comes once every one
 * has answered or failed (the store has the answers by then). A request in
 * `joined` is carried by its action instead of being sent again.
 */
export function runFetchSet(
  operations: HomeOperations,
  set: readonly FetchName[],
  joined: SentRequests = {},
): { sent: SentRequests; settled: Promise<void> } {
  const sent: SentRequests = {};
  for (const name of set) {
    if (name === 'fetchSurveys') operations.fetchSurveys();
    else sent[name] = operations[name](joined[name]);
  }
  return { sent, settled: Promise.allSettled(Object.values(sent)).then(() => undefined) };
}
