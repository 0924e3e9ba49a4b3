import type { ActionType, AppAction, AppDispatch } from '../actions';

/** An action as a test writes it: its type, and of its payload only the properties the test needs. */
export type FixtureAction = { type: ActionType; [property: string]: unknown };

/** Dispatches fixture actions, which the store's own dispatch refuses: it takes whole payloads only. */
export function dispatchFixtures(store: { dispatch: AppDispatch }, ...fixtures: FixtureAction[]): void {
  for (const action of fixtures) store.dispatch(action as AppAction);
}
