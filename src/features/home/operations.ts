import { getOwnEvents } from '../../cloud/resources/calendar';
import { getGroupEvents } from '../../cloud/resources/groupEvents';
import { getUnreadMail } from '../../cloud/resources/mail';
import { getUserDetails } from '../../cloud/resources/me';
import { getLatestNewsPages, getNewsPages } from '../../cloud/resources/news';
import { actions, type AppDispatch, type SentAction } from '../../state/actions';
import type { DayWindow } from './rules/dayWindow';
import { fetchLatestNews } from './rules/latestNews';

/** The home container's fetch operations: each dispatches one action, most with a pending request. */
export function homeOperations(dispatch: AppDispatch, window: DayWindow) {
  // Given a request already sent (the first show's, for the focus that comes with it), the action carries that one.
  const request =
    <Answer>(action: (pending: Promise<Answer>) => SentAction, send: () => Promise<Answer>) =>
    (sent?: Promise<Answer>) => {
      const pending = sent ?? send();
      dispatch(action(pending));
      return pending;
    };
  return {
    fetchInfo: request(actions.getUserDetails, getUserDetails),
    fetchEvents: request(actions.getEvents, () => getOwnEvents(window)),
    fetchGroupEvents: request(actions.getGroupEvents, () => getGroupEvents(window)),
    fetchMail: request(actions.getMail, getUnreadMail),
    fetchNews: request(actions.getNews, getNewsPages),
    fetchSurveys: () => {
      dispatch(actions.getSurveys());
    },
    addToMyCalendar: () => {
      dispatch(actions.addToMyCalendar());
    },
    /**
     * The latest-news set, which the store keeps (with the time it was read)
     * when it could be built; undefined when it failed, and the store keeps the last.
     */
    fetchLatestNews: () =>
      fetchLatestNews(getLatestNewsPages, new Date()).then((latestNews) => {
        if (latestNews) dispatch(actions.setLatestNews(latestNews, Date.now()));
        return latestNews;
      }),
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;
type FetchName = Exclude<keyof HomeOperations, 'fetchLatestNews' | 'addToMyCalendar'>;
type RequestName = Exclude<FetchName, 'fetchSurveys'>;
type SentOf<Name extends RequestName> = ReturnType<HomeOperations[Name]>;
/** Requests of a set as they went out, by operation. */
export type SentRequests = { [Name in RequestName]?: SentOf<Name> };
type RequestOperations = { [Name in RequestName]: (sent?: SentOf<Name>) => SentOf<Name> };

function sendRequest<Name extends RequestName>(operations: RequestOperations, name: Name, joined?: SentOf<Name>) {
  return operations[name](joined);
}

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
    else Object.assign(sent, { [name]: sendRequest(operations, name, joined[name]) });
  }
  return { sent, settled: Promise.allSettled(Object.values(sent)).then(() => undefined) };
}
