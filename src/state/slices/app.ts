import { createSelector } from 'reselect';
import { looseObject, string } from 'valibot';

import { SET_PUSH_TOKEN, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

export interface AppState {
  /** The push tokens registered on the user's profile, comma-separated. */
  pushTokens: string;
}

export const initialApp: AppState = { pushTokens: '' };

export function app(state: AppState = initialApp, action: AppAction): AppState {
  if (action.type !== SET_PUSH_TOKEN) return state;
  return { ...state, pushTokens: action.payload || '' };
}

type WithApp = { app?: AppState };

export const selectApp = (state: WithApp) => state.app;

export const pushTokens = createSelector([selectApp], (slice) => slice?.pushTokens || '');

/** What a stored copy of the slice must hold to be read back. */
export const appShape = (): SliceShape => looseObject({ pushTokens: string() });
