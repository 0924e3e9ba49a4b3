import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { RESET_STATE, SET_STATE_OWNER, type AppAction } from './actions';
import { app } from './slices/app';
import { boardroom } from './slices/boardroom';
import { events } from './slices/events';
import { feedback } from './slices/feedback';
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

const slices = combineReducers({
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
});

export type SlicesState = ReturnType<typeof slices>;
export type SliceName = Exclude<keyof SlicesState, 'owner'>;

/** Every slice and the owner; RESET_STATE (sign-out) puts each back to its initial value. */
export const rootReducer: Reducer<SlicesState, UnknownAction, Partial<SlicesState>> = (state, action) =>
  slices(action.type === RESET_STATE ? undefined : state, action as AppAction);
