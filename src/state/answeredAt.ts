import type { Middleware } from 'redux';

/** When an action's outcome arrived, in milliseconds since the epoch, when it says so. */
export function answeredAt(action: object): number | undefined {
  return 'answeredAt' in action && typeof action.answeredAt === 'number' ? action.answeredAt : undefined;
}

/** A request's action once the promise middleware has settled it: it has set `error`. */
const isSettled = (action: unknown): action is object =>
  typeof action === 'object' && action !== null && 'error' in action && typeof action.error === 'boolean';

/**
 * Stamps each settled request's action with the time its outcome arrived
 * (`answeredAt`), so that the reducers stay free of the clock: the stored
 * sections keep the time they were read.
 */
export const answeredAtMiddleware: Middleware = () => (next) => (action) =>
  isSettled(action) && answeredAt(action) === undefined ? next({ ...action, answeredAt: Date.now() }) : next(action);
