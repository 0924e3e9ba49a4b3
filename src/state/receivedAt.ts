import type { Middleware } from 'redux';

/** When an action's outcome arrived, in milliseconds since the epoch, when it says so. */
export function receivedAt(action: object): number | undefined {
  return 'receivedAt' in action && typeof action.receivedAt === 'number' ? action.receivedAt : undefined;
}

/** A request's action once the promise middleware has settled it: it has set `error`. */
const isSettled = (action: unknown): action is object =>
  typeof action === 'object' && action !== null && 'error' in action && typeof action.error === 'boolean';

/**
 * Stamps each settled request's action with the time its outcome arrived
 * (`receivedAt`), so that the reducers stay free of the clock: the stored
 * sections keep the time they were read.
 */
export const receivedAtMiddleware: Middleware = () => (next) => (action) =>
  isSettled(action) && receivedAt(action) === undefined ? next({ ...action, receivedAt: Date.now() }) : next(action);
