import type { Reducer, UnknownAction } from 'redux';

import { RESET_STATE, SET_STATE_OWNER, type AppAction } from './actions';
import { app } from './slices/app';
import { boardroom } from './slices/boardroom';
import { connection } from './slices/connection';
import { events } from './slices/events';
import { feedback } from './slices/feedback';
import { lastRead } from './slices/lastRead';
import { mail } from './slices/mail';
import { news } from './slices/news';
import { people } from './slices/people';
import { personal } from './slices/personal';
import { survey } from './slices/survey';
import { vacancies } from './slices/vacancies';

/**
 * The account the state belongs to, kept (and stored) beside the slices: null
 * until a signed-in account takes the state, and again after a reset; "" for
 * a sign-in that named no account (see state/owner.ts).
 */
function owner(state: string | null = null, action: AppAction): string | null {
  if (action.type !== SET_STATE_OWNER) return state;
  return typeof action.payload === 'string' ? action.payload : null;
}

const sliceReducers = {
  personal,
  feedback,
  people,
  news,
  events,
  mail,
  app,
  boardroom,
  vacancies,
  survey,
  owner,
  lastRead,
  connection,
};
type SliceReducers = typeof sliceReducers;

export type SlicesState = { [Name in keyof SliceReducers]: ReturnType<SliceReducers[Name]> };
export type SliceName = Exclude<keyof SlicesState, 'owner'>;

const sliceNames = Object.keys(sliceReducers) as (keyof SlicesState)[];

/** The slices in their order, and the owner; the state itself stays the same while none of them changes. */
function slices(state: Partial<SlicesState> = {}, action: AppAction): SlicesState {
  const next: SlicesState = {
    personal: personal(state.personal, action),
    feedback: feedback(state.feedback, action),
    people: people(state.people, action),
    news: news(state.news, action),
    events: events(state.events, action),
    mail: mail(state.mail, action),
    app: app(state.app, action),
    boardroom: boardroom(state.boardroom, action),
    vacancies: vacancies(state.vacancies, action),
    survey: survey(state.survey, action),
    owner: owner(state.owner, action),
    lastRead: lastRead(state.lastRead, action),
    connection: connection(state.connection, action),
  };
  return unchanged(state, next) ? state : next;
}

function unchanged(state: Partial<SlicesState>, next: SlicesState): state is SlicesState {
  return sliceNames.every((name) => state[name] === next[name]);
}

/**
 * Every slice and the owner; RESET_STATE (sign-out) puts each back to its
 * initial value, except the connection's, which belongs to the device, not to
 * the user. The store's own actions and redux-persist's reach the slices too:
 * no slice handles their types, so each keeps its value.
 */
export const rootReducer: Reducer<SlicesState, UnknownAction, Partial<SlicesState>> = (state, action) =>
  slices(action.type === RESET_STATE ? { connection: state?.connection } : state, action as AppAction);
