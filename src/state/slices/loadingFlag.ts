import { ASYNC_END, ASYNC_START, type AppAction } from '../actions';

/**
 * The busy flag that the promise middleware's start and end actions switch,
 * for slices whose screens show a spinner. The state is kept as it is when the
 * flag already holds, so selectors of the other properties do not re-run.
 */
export function withLoadingFlag<State extends { somethingIsLoading: boolean }>(state: State, action: AppAction): State {
  if (action.type === ASYNC_START) return state.somethingIsLoading ? state : { ...state, somethingIsLoading: true };
  if (action.type === ASYNC_END) return state.somethingIsLoading ? { ...state, somethingIsLoading: false } : state;
  return state;
}
