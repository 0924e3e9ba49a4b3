/*
 * Joins the slice reducers into one state tree and handles sign-out above them. On RESET_STATE the
 * combined reducer gets undefined instead of the current state, so a slice needs no reset case of
 * its own.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { RESET_STATE, type AppAction } from './actions';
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
 * The keys here are the member names in the state that selectors read, such as state.personal.
 */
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
});

export type SlicesState = ReturnType<typeof slices>;
export type SliceName = keyof SlicesState;

/** Every slice; RESET_STATE (sign-out) puts each back to its initial value. */
export const rootReducer: Reducer<SlicesState, UnknownAction, Partial<SlicesState>> = (state, action) =>
  slices(action.type === RESET_STATE ? undefined : state, action as AppAction);
