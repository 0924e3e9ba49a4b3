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
/** The answer of the search for a later free time that follows a search without a free room. */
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
/** Sign-out: every slice goes back to its initial value. */
export const RESET_STATE = 'RESET_STATE';
/** The state (and so its stored copy) belongs to the account of the payload: "tenant id/object id". */
export const SET_STATE_OWNER = 'SET_STATE_OWNER';

/**
 * A dispatched action. `payload` may be a pending Graph request until
 * `promiseMiddleware` replaces it with the outcome and sets `error`;
 * `subtype` rides on ASYNC_START and `promise` on ASYNC_END.
 */
export interface AppAction<Payload = unknown> {
  type: string;
  payload?: Payload;
  error?: boolean;
  subtype?: string;
  promise?: unknown;
  [member: string]: unknown;
}
