import { withRecentResponses } from '@/cloud/graph';
import { getOwnEvents } from '@/cloud/resources/calendar';
import { getGroupEvents } from '@/cloud/resources/groupEvents';
import { getUnreadMail } from '@/cloud/resources/mail';
import { getUserDetails } from '@/cloud/resources/me';
import { getLatestNewsPages, getNewsPages, type NewsPage } from '@/cloud/resources/news';
import { getCompletedSurveys, getSurveys } from '@/cloud/resources/surveys';
import { actions, type AppDispatch, type SentAction } from '@/state/actions';
import type { DayWindow } from './rules/dayWindow';
import { homeRequestPlan, type HomeFetch, type ScreenOccasion } from './requestPlan';
import { fetchLatestNews } from './rules/latestNews';
import { startWindow } from './startWindow';

/** The requests of Home's fetch operations, without the store: what a prefetch sends. */
export function homeReads(window: DayWindow) {
  return {
    fetchInfo: getUserDetails,
    fetchNews: getNewsPages,
    fetchGroupEvents: () => getGroupEvents(window),
    fetchEvents: () => getOwnEvents(window),
    fetchMail: getUnreadMail,
    /** The surveys and the user's completions, which the survey worker reads together for the offer. */
    fetchSurveys: () => Promise.all([getSurveys(), getCompletedSurveys()]),
    /** The latest-news set, straight to the screen (the store keeps no copy); undefined when it failed. */
    fetchLatestNews: () => fetchLatestNews(getLatestNewsPages, new Date()),
  };
}

export type HomeReads = ReturnType<typeof homeReads>;

/**
 * The home container's fetch operations: each dispatches one action, most with
 * a pending request, whose GET takes a recent response when `recent` says so.
 */
export function homeOperations(dispatch: AppDispatch, window: DayWindow) {
  const reads = homeReads(window);
  const request =
    <Body>(action: (pending: Promise<Body>) => SentAction, read: () => Promise<Body>) =>
    (recent = false) => {
      const pending = recent ? withRecentResponses(read) : read();
      dispatch(action(pending));
      return pending;
    };
  return {
    fetchInfo: request(actions.getUserDetails, reads.fetchInfo),
    fetchEvents: request(actions.getEvents, reads.fetchEvents),
    fetchGroupEvents: request(actions.getGroupEvents, reads.fetchGroupEvents),
    fetchMail: request(actions.getMail, reads.fetchMail),
    fetchNews: request(actions.getNews, reads.fetchNews),
    // The survey worker sends its requests as the action is dispatched: within the scope, they take recent responses.
    fetchSurveys: (recent = false) => {
      const offer = () => dispatch(actions.getSurveys());
      if (recent) withRecentResponses(offer);
      else offer();
    },
    addToMyCalendar: () => {
      dispatch(actions.addToMyCalendar());
    },
    /**
     * The latest-news set, which the store keeps (with the time it was read)
     * when it could be built; undefined when it failed, and the store keeps the last.
     */
    fetchLatestNews: (recent = false) =>
      (recent ? withRecentResponses(reads.fetchLatestNews) : reads.fetchLatestNews()).then((latestNews) => {
        if (latestNews) dispatch(actions.setLatestNews(latestNews, Date.now()));
        return latestNews;
      }),
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;

/** Home's fetch sets by name, as the plan has them. */
export const firstShowSet = homeRequestPlan.firstShow.operations;
export const focusSet = homeRequestPlan.focus.operations;

/**
 * Runs a set in its order; `settled` comes once every request of it has
 * responded or failed (the store has the responses by then).
 */
export function runFetchSet(
  operations: HomeOperations,
  set: readonly HomeFetch[],
  recent = false,
): { settled: Promise<void> } {
  const sent = set.map((name) => operations[name](recent));
  return { settled: Promise.allSettled(sent).then(() => undefined) };
}

/** Runs an occasion Home runs itself; `latestNews` is the set's pending build when the occasion asks for one. */
export function runOccasion(
  operations: HomeOperations,
  occasion: ScreenOccasion,
): { settled: Promise<void>; latestNews?: Promise<NewsPage[] | undefined> } {
  const row = homeRequestPlan[occasion];
  const recent = row.how === 'recent responses taken';
  const { settled } = runFetchSet(operations, row.operations, recent);
  const latestNews = row.latestNews ? operations.fetchLatestNews(recent) : undefined;
  return { settled, latestNews };
}

const isRead = (name: HomeFetch): name is HomeFetch & keyof HomeReads => name !== 'addToMyCalendar';

/**
 * The stored sign-in's prefetch: Home's first requests, sent at once and
 * without the store, so that they travel while the tabs load and draw. A
 * failure is the first show's to meet again.
 */
export function prefetchHome(): void {
  const reads = homeReads(startWindow);
  withRecentResponses(() => {
    for (const name of homeRequestPlan.storedSignIn.operations.filter(isRead)) reads[name]().catch(() => undefined);
    void reads.fetchLatestNews();
  });
}
