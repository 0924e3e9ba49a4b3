/**
 * When Home asks Graph for what: one table of the occasions, the operations
 * each starts (in this order) and how (see operations.ts for the operations
 * and the runs). An identical GET still on its way is always shared, and
 * where the table says so a GET takes the response of one from the last few
 * seconds (`withRecentResponses` of the Graph client): occasions that meet (the
 * prefetch and the first show, the first show and its first focus) send each
 * request once, while each dispatched action still reaches the store with its
 * analytics event.
 */

/** The operations of Home's fetch sets (the latest-news set goes beside them). */
export type HomeFetch =
  'fetchInfo' | 'fetchNews' | 'fetchGroupEvents' | 'fetchEvents' | 'fetchMail' | 'fetchSurveys' | 'addToMyCalendar';

export type How =
  /** The requests alone, before Home is drawn, taking recent responses: theirs wait in the Graph client for the first show. */
  | 'prefetched'
  /** Each operation dispatches its action, and its GET takes a recent response when there is one. */
  | 'recent responses taken'
  /** Each operation dispatches its action, and its GET asks Graph (or shares an identical one on its way). */
  | 'asks Graph'
  /** By the promise middleware (state/promiseMiddleware.ts), once the booking's request has settled. */
  | 'by the store';

export interface Occasion {
  operations: readonly HomeFetch[];
  /** Then the latest-news set, which goes to the screen. */
  latestNews: boolean;
  how: How;
}

/** Everything Home shows, in the order it is asked for. */
const everything = ['fetchInfo', 'fetchNews', 'fetchGroupEvents', 'fetchEvents', 'fetchMail', 'fetchSurveys'] as const;

export const homeRequestPlan = {
  /** The shell found a stored sign-in: before the tabs are drawn, and while their code loads. */
  storedSignIn: { operations: everything, latestNews: true, how: 'prefetched' },
  /** Home is drawn, once per life of the screen: after a stored sign-in it takes the prefetch's responses. */
  firstShow: { operations: everything, latestNews: true, how: 'recent responses taken' },
  /** Each time Home gains focus, the first time together with its first show. */
  focus: {
    operations: ['fetchInfo', 'fetchSurveys', 'fetchGroupEvents', 'fetchEvents', 'fetchMail'],
    latestNews: false,
    how: 'recent responses taken',
  },
  /** Pull-to-refresh: the user asks for what is new. */
  pull: {
    operations: ['fetchInfo', 'fetchGroupEvents', 'fetchEvents', 'fetchMail', 'fetchSurveys'],
    latestNews: false,
    how: 'asks Graph',
  },
  /** The network came back while Home is in front: everything of the first show, read afresh. */
  backOnline: { operations: everything, latestNews: true, how: 'asks Graph' },
  /** A group event went into the user's calendar. */
  eventAdded: { operations: ['addToMyCalendar', 'fetchEvents'], latestNews: false, how: 'asks Graph' },
  /** A booking's request settled, whatever its status. */
  afterBooking: { operations: ['fetchMail'], latestNews: false, how: 'by the store' },
} as const satisfies Record<string, Occasion>;

export type HomeOccasion = keyof typeof homeRequestPlan;

/** The occasions Home runs itself (`runOccasion`); the shell runs the prefetch and the store the booking's. */
export type ScreenOccasion = {
  [Name in HomeOccasion]: (typeof homeRequestPlan)[Name]['how'] extends 'prefetched' | 'by the store' ? never : Name;
}[HomeOccasion];
