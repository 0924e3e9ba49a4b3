import type { Dispatch } from 'redux';

import { graphFetch } from '../../cloud/graph';
import {
  ADD_TO_MY_CALENDAR,
  GET_EVENTS,
  GET_GROUP_EVENTS,
  GET_MAIL,
  GET_NEWS,
  GET_SURVEYS,
  GET_USER_DETAILS,
} from '../../state/actions';
import { UNREAD_MAIL_PATH } from '../../state/slices/mail';
import type { DayWindow } from './rules/dayWindow';
import { groupEventsPath, newsPagesPath, ownEventsPath, userDetailsPath } from './rules/requests';

/** The home container's fetch operations: each dispatches one action, most with a pending request. */
export function homeOperations(dispatch: Dispatch, window: DayWindow) {
  const request = (type: string, path: string) => () => {
    const pending = graphFetch(path);
    dispatch({ type, payload: pending });
    return pending;
  };
  return {
    fetchInfo: request(GET_USER_DETAILS, userDetailsPath),
    fetchEvents: request(GET_EVENTS, ownEventsPath(window)),
    fetchGroupEvents: request(GET_GROUP_EVENTS, groupEventsPath(window)),
    fetchMail: request(GET_MAIL, UNREAD_MAIL_PATH),
    fetchNews: request(GET_NEWS, newsPagesPath),
    fetchSurveys: () => {
      dispatch({ type: GET_SURVEYS });
    },
    addToMyCalendar: () => {
      dispatch({ type: ADD_TO_MY_CALENDAR, payload: null });
    },
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;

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
export function runFetchSet(operations: HomeOperations, set: readonly (keyof HomeOperations)[]): Promise<void> {
  const sent = set.map((name) => operations[name]());
  return Promise.allSettled(sent).then(() => undefined);
}
