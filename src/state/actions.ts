import type { MeetingTimeSuggestionsResult } from '@microsoft/microsoft-graph-types';
import type { Dispatch } from 'redux';

import type { ConnectionState } from '@/cloud/connection';
import type { Collection, GraphResult } from '@/cloud/graph';
import type { CreatedEvent, OwnEvent } from '@/cloud/resources/calendar';
import type { CanteenMenuItem } from '@/cloud/resources/canteenMenu';
import type { GroupEvent } from '@/cloud/resources/groupEvents';
import type { UnreadMail } from '@/cloud/resources/mail';
import type { UserDetails } from '@/cloud/resources/me';
import type { NewsPage } from '@/cloud/resources/news';
import type { RelevantPerson } from '@/cloud/resources/people';
import type { ListedRoom } from '@/cloud/resources/places';
import type { Survey, SurveyQuestion } from '@/cloud/resources/surveys';
import type { Person } from '@/cloud/resources/users';
import type { Vacancy } from '@/cloud/resources/vacancies';
import type { WriteOutcome } from '@/cloud/writeOnce';

/**
 * The store's action vocabulary. Reducers and workers compare these texts;
 * the order is the declaration order the rest of the app knows them by.
 */
export const APP_LOAD = 'APP_LOAD';
export const ASYNC_START = 'ASYNC_START';
export const ASYNC_END = 'ASYNC_END';
export const GET_USER_DETAILS = 'GET_USER_DETAILS';
export const SEND_FEEDBACK = 'SEND_FEEDBACK';
export const GET_ALL_PEOPLE = 'GET_ALL_PEOPLE';
export const GET_PEOPLE_BY_NAME = 'GET_PEOPLE_BY_NAME';
export const GIVE_KUDOS = 'GIVE_KUDOS';
export const WORDLE_GAME_WON = 'WORDLE_GAME_WON';
export const GET_NEWS = 'GET_NEWS';
export const GET_EVENTS = 'GET_EVENTS';
export const GET_GROUP_EVENTS = 'GET_GROUP_EVENTS';
export const ADD_TO_MY_CALENDAR = 'ADD_TO_MY_CALENDAR';
export const GET_MAIL = 'GET_MAIL';
export const GET_CANTEEN_MENU = 'GET_CANTEEN_MENU';
export const GET_BOARDROOM_VANUES = 'GET_BOARDROOM_VANUES';
export const GET_BOARDROOM = 'GET_BOARDROOM';
export const BOOK_BOARDROOM = 'BOOK_BOARDROOM';
export const CLEAR_BOARDROOM_STATE = 'CLEAR_BOARDROOM_STATE';
/** The response of the search for a later free time that follows a search without a free room. */
export const SET_BOARDROOM_LATER_TIMES = 'SET_BOARDROOM_LATER_TIMES';
export const GET_VACANCIES = 'GET_VACANCIES';
export const SET_PUSH_TOKEN = 'SET_PUSH_TOKEN';
/** Singular on purpose: the push worker and the shell both know it by this text. */
export const GET_PUSH_TOKENS = 'GET_PUSH_TOKEN';
export const REGISTER_PUSH_TOKENS = 'REGISTER_PUSH_TOKENS';
export const GET_SURVEYS = 'GET_SURVEYS';
export const SET_SURVEYS = 'SET_SURVEYS';
export const SET_FEATURED_SURVEYS = 'SET_FEATURED_SURVEYS';
export const GET_QUESTIONS_FOR_SURVEY = 'GET_QUESTIONS_FOR_SURVEY';
export const SET_QUESTIONS_FOR_SURVEY = 'SET_QUESTIONS_FOR_SURVEY';
/** The surveys list gave no list: no offer comes of this run (Home stops keeping the banner's place). */
export const SURVEYS_NOT_READ = 'SURVEYS_NOT_READ';
export const SEND_SURVEY_RESPONSE = 'SEND_SURVEY_RESPONSE';
export const SET_ANSWERED_SURVEYS = 'SET_ANSWERED_SURVEYS';
export const CLEAR_SURVEY_RESPONSES = 'CLEAR_SURVEY_RESPONSES';
export const MARK_SURVEY_AS_COMPLETE = 'MARK_SURVEY_AS_COMPLETE';
/** How the write of one answer of the open survey stands. */
export const SET_SURVEY_RESPONSE_STATUS = 'SET_SURVEY_RESPONSE_STATUS';
/** How the write of the open survey's completion stands. */
export const SET_SURVEY_COMPLETION_STATUS = 'SET_SURVEY_COMPLETION_STATUS';
/** Home's latest-news set, once read: the store keeps a copy for the next start without a network. */
export const SET_LATEST_NEWS = 'SET_LATEST_NEWS';
/** The connection monitor's state: online or not, and since when. */
export const CONNECTION_CHANGED = 'CONNECTION_CHANGED';
/** Sign-out: every slice goes back to its initial value. */
export const RESET_STATE = 'RESET_STATE';
/** The state (and so its stored copy) belongs to the account of the payload: "tenant id/object id". */
export const SET_STATE_OWNER = 'SET_STATE_OWNER';

/**
 * How a write of the open survey stands: on its way, recorded, known not to
 * be recorded (it may be sent again), or not known (it is looked for before
 * it is sent again).
 */
export type WriteStatus = 'sending' | 'recorded' | 'notRecorded' | 'unknown';

export interface KudosPayload {
  recipient: string;
  qualities: string[];
  level: string;
  modalFeedback: string;
}

export interface GameWinPayload {
  wordoftheday: string;
  seconds: number;
  attempts: number;
}

export interface PushTokensPayload {
  newToken: string;
  nativeToken: string;
}

export interface SurveyResponsePayload {
  meta: { questionType: string; questionID: string | number; surveyID: string | number };
  answer: unknown;
}

/** The field record of the survey offered to the user; {} when there is none. */
export type FeaturedSurvey = NonNullable<Survey['fields']>;

/**
 * The payload of a request action: it is dispatched as the pending response,
 * and reducers and workers see the response that came, or nothing when none
 * came (with `error` set).
 */
export interface Pending<Body> {
  readonly pending: Body;
}

/**
 * What each action carries, by its type: the payload of a plain action, or
 * `Pending` with the response of a request. A payload changed here is a compile
 * error wherever an action of that type is made or read.
 */
export interface ActionPayloads {
  [APP_LOAD]: undefined;
  [ASYNC_START]: undefined;
  [ASYNC_END]: undefined;
  /** Home's user details, or the own profile's record: the slice merges either. */
  [GET_USER_DETAILS]: Pending<GraphResult<UserDetails> | GraphResult<Person>>;
  [SEND_FEEDBACK]: Record<string, unknown>;
  [GET_ALL_PEOPLE]: Pending<GraphResult<Collection<RelevantPerson>>>;
  /** A search response already received. */
  [GET_PEOPLE_BY_NAME]: GraphResult<Collection<Person>>;
  [GIVE_KUDOS]: KudosPayload;
  [WORDLE_GAME_WON]: GameWinPayload;
  [GET_NEWS]: Pending<GraphResult<Collection<NewsPage>>>;
  [GET_EVENTS]: Pending<GraphResult<Collection<OwnEvent>>>;
  [GET_GROUP_EVENTS]: Pending<GraphResult<Collection<GroupEvent>>>;
  [ADD_TO_MY_CALENDAR]: null;
  [GET_MAIL]: Pending<GraphResult<UnreadMail>>;
  [GET_CANTEEN_MENU]: Pending<GraphResult<Collection<CanteenMenuItem>>>;
  [GET_BOARDROOM_VANUES]: Pending<GraphResult<Collection<ListedRoom>>>;
  [GET_BOARDROOM]: Pending<GraphResult<MeetingTimeSuggestionsResult>>;
  [BOOK_BOARDROOM]: Pending<CreatedEvent>;
  [CLEAR_BOARDROOM_STATE]: undefined;
  /** Undefined when the later search was not made or got no response. */
  [SET_BOARDROOM_LATER_TIMES]: GraphResult<MeetingTimeSuggestionsResult> | undefined;
  [GET_VACANCIES]: Pending<GraphResult<Collection<Vacancy>>>;
  /** The stored push tokens, comma-separated. */
  [SET_PUSH_TOKEN]: string;
  [GET_PUSH_TOKENS]: undefined;
  [REGISTER_PUSH_TOKENS]: PushTokensPayload;
  [GET_SURVEYS]: undefined;
  [SET_SURVEYS]: Survey[];
  [SET_FEATURED_SURVEYS]: FeaturedSurvey;
  /** `answeredRead`: the offer that asks has just read the completions. */
  [GET_QUESTIONS_FOR_SURVEY]: { ID?: unknown; answeredRead?: boolean };
  [SET_QUESTIONS_FOR_SURVEY]: SurveyQuestion[];
  [SURVEYS_NOT_READ]: undefined;
  [SEND_SURVEY_RESPONSE]: SurveyResponsePayload;
  /** Survey ids, as texts. */
  [SET_ANSWERED_SURVEYS]: Iterable<string>;
  [CLEAR_SURVEY_RESPONSES]: undefined;
  [MARK_SURVEY_AS_COMPLETE]: { surveyID: string | number };
  [SET_SURVEY_RESPONSE_STATUS]: { visit: number; questionID: string; status: WriteStatus };
  [SET_SURVEY_COMPLETION_STATUS]: { visit: number; status: WriteStatus };
  /** Home's latest-news set, as it was assembled. */
  [SET_LATEST_NEWS]: NewsPage[];
  [CONNECTION_CHANGED]: ConnectionState;
  [RESET_STATE]: undefined;
  /** "tenant id/object id", or "" for a sign-in that named no account. */
  [SET_STATE_OWNER]: string;
}

export type ActionType = keyof ActionPayloads;

/** The types whose payload is a pending request. */
export type RequestType = {
  [T in ActionType]: ActionPayloads[T] extends Pending<unknown> ? T : never;
}[ActionType];

/** The response a request action's pending payload settles with. */
export type ResponseOf<T extends RequestType> = ActionPayloads[T] extends Pending<infer Body> ? Body : never;

/** Properties a few actions carry beside their payload. */
interface ActionExtras {
  [ASYNC_START]: { subtype: RequestType };
  [ASYNC_END]: { promise: unknown };
  /** Set when the promise middleware stands in for the request that sent it. */
  [SEND_FEEDBACK]: { error?: boolean };
  /** The kudos worker says here what became of the write. */
  [GIVE_KUDOS]: { onSettled?: (outcome: WriteOutcome) => void };
  /** True for ids read from the completion list; a completion just written is no read of it. */
  [SET_ANSWERED_SURVEYS]: { listRead?: boolean };
  /** When the set was read, in milliseconds since the epoch. */
  [SET_LATEST_NEWS]: { receivedAt: number };
}

type ExtrasOf<T extends ActionType> = T extends keyof ActionExtras ? ActionExtras[T] : unknown;

type PayloadOf<P> = [P] extends [undefined] ? { payload?: undefined } : { payload: P };

/** An action as it is dispatched: a request carries its pending response. */
export type SentAction<T extends ActionType = ActionType> = T extends ActionType
  ? { type: T } & (ActionPayloads[T] extends Pending<infer Body>
      ? { payload: PromiseLike<Body> }
      : PayloadOf<ActionPayloads[T]>) &
      ExtrasOf<T>
  : never;

/**
 * An action as reducers and workers see it, after the promise middleware: a
 * request carries the response that came (an error response included), or, with `error`
 * true, whatever the failure carried (nothing, for every failure of the Graph
 * client). A store or a test may also dispatch it so, with the response in hand.
 */
export type AppAction<T extends ActionType = ActionType> = T extends ActionType
  ? { type: T } & (ActionPayloads[T] extends Pending<infer Body>
      ? { payload?: Body; error?: false } | { payload?: unknown; error: true }
      : PayloadOf<ActionPayloads[T]>) &
      ExtrasOf<T>
  : never;

/**
 * The response a settled request carries; none after a failure, whatever the
 * failure carried (a reducer takes a request that got no response as one
 * without a payload).
 */
export function responseOf<T extends RequestType>(action: AppAction<T>): ResponseOf<T> | undefined;
export function responseOf(action: { payload?: unknown; error?: boolean }): unknown {
  return action.error ? undefined : action.payload;
}

/** The store's dispatch: an action as it is sent, or one already settled. */
export type AppDispatch = Dispatch<SentAction | AppAction>;

type CreatorArguments<T extends ActionType> =
  ActionPayloads[T] extends Pending<infer Body>
    ? [payload: PromiseLike<Body>]
    : [ActionPayloads[T]] extends [undefined]
      ? []
      : [payload: ActionPayloads[T]];

/** The creator of the actions of one type, from the payload the type takes. */
function creator<T extends ActionType>(type: T) {
  // A conditional type over a type parameter is not resolved by the compiler; the arguments are typed above.
  return (...[payload]: CreatorArguments<T>) => ({ type, payload }) as SentAction<T>;
}

/**
 * One creator per action type, named after it: every `dispatch` and worker
 * `put` makes its action here, so that the payload is checked against the
 * type's entry in `ActionPayloads`.
 */
export const actions = {
  appLoad: creator(APP_LOAD),
  getUserDetails: creator(GET_USER_DETAILS),
  sendFeedback: creator(SEND_FEEDBACK),
  getAllPeople: creator(GET_ALL_PEOPLE),
  getPeopleByName: creator(GET_PEOPLE_BY_NAME),
  giveKudos: (payload: KudosPayload, onSettled?: (outcome: WriteOutcome) => void): SentAction<typeof GIVE_KUDOS> => ({
    type: GIVE_KUDOS,
    payload,
    onSettled,
  }),
  wordleGameWon: creator(WORDLE_GAME_WON),
  getNews: creator(GET_NEWS),
  getEvents: creator(GET_EVENTS),
  getGroupEvents: creator(GET_GROUP_EVENTS),
  addToMyCalendar: () => ({ type: ADD_TO_MY_CALENDAR, payload: null }) satisfies SentAction<typeof ADD_TO_MY_CALENDAR>,
  getMail: creator(GET_MAIL),
  getCanteenMenu: creator(GET_CANTEEN_MENU),
  getBoardroomVanues: creator(GET_BOARDROOM_VANUES),
  getBoardroom: creator(GET_BOARDROOM),
  bookBoardroom: creator(BOOK_BOARDROOM),
  clearBoardroomState: creator(CLEAR_BOARDROOM_STATE),
  setBoardroomLaterTimes: creator(SET_BOARDROOM_LATER_TIMES),
  getVacancies: creator(GET_VACANCIES),
  setPushToken: creator(SET_PUSH_TOKEN),
  getPushTokens: creator(GET_PUSH_TOKENS),
  registerPushTokens: creator(REGISTER_PUSH_TOKENS),
  getSurveys: creator(GET_SURVEYS),
  setSurveys: creator(SET_SURVEYS),
  setFeaturedSurveys: creator(SET_FEATURED_SURVEYS),
  getQuestionsForSurvey: creator(GET_QUESTIONS_FOR_SURVEY),
  setQuestionsForSurvey: creator(SET_QUESTIONS_FOR_SURVEY),
  surveysNotRead: creator(SURVEYS_NOT_READ),
  sendSurveyResponse: creator(SEND_SURVEY_RESPONSE),
  setAnsweredSurveys: (
    payload: Iterable<string>,
    read?: { listRead: boolean },
  ): SentAction<typeof SET_ANSWERED_SURVEYS> => ({ type: SET_ANSWERED_SURVEYS, payload, ...read }),
  clearSurveyResponses: creator(CLEAR_SURVEY_RESPONSES),
  markSurveyAsComplete: creator(MARK_SURVEY_AS_COMPLETE),
  setSurveyResponseStatus: creator(SET_SURVEY_RESPONSE_STATUS),
  setSurveyCompletionStatus: creator(SET_SURVEY_COMPLETION_STATUS),
  setLatestNews: (payload: NewsPage[], receivedAt: number): SentAction<typeof SET_LATEST_NEWS> => ({
    type: SET_LATEST_NEWS,
    payload,
    receivedAt,
  }),
  connectionChanged: creator(CONNECTION_CHANGED),
  resetState: creator(RESET_STATE),
  setStateOwner: creator(SET_STATE_OWNER),
  asyncStart: (subtype: RequestType): SentAction<typeof ASYNC_START> => ({ type: ASYNC_START, subtype }),
  asyncEnd: (promise: unknown): SentAction<typeof ASYNC_END> => ({ type: ASYNC_END, promise }),
};
