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
  const request = (type: string, send: () => Promise<unknown>) => () => {
    const pending = send();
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
type FetchName = Exclude<keyof HomeOperations, 'fetchLatestNews'>;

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

/** Runs a set; settles once every request it sent has answered or failed (the store has the answers by then). */
export function runFetchSet(operations: HomeOperations, set: readonly FetchName[]): Promise<void> {
  const sent = set.map((name) => operations[name]());
  return Promise.allSettled(sent).then(() => undefined);
}
