import type { Middleware } from 'redux';

import { getUnreadMail } from '../cloud/resources/mail';
import { analytics } from '../platform/analytics';
import { ASYNC_END, ASYNC_START, BOOK_BOARDROOM, GET_MAIL, RESET_STATE, type AppAction } from './actions';

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/** The body of a refused HTTP response that a failure carries; the Graph client's failures carry none. */
function failureBody(failure: unknown): unknown {
  return (failure as { response?: { body?: unknown } } | null | undefined)?.response?.body;
}

/** Sent without waiting: analytics never holds up the state. */
function reportOutcome(type: string, outcome: 'Success' | 'Failed'): void {
  analytics.event(type, `${type} - Request ${outcome}!`, '', 1).catch((failure: unknown) => {
    console.log(failure instanceof Error ? failure.message : String(failure));
  });
}

/**
 * Waits for an action's pending payload, brackets it with ASYNC_START and
 * ASYNC_END, and hands the action on with the outcome as its payload. HTTP
 * refusals are outcomes too (the Graph client succeeds for every answer), so only a
 * request that got no answer at all counts as failed.
 *
 * An answer to a request sent before a sign-out reset is dropped: it belongs
 * to the user who left and must not reach the fresh state or its stored copy.
 */
export const promiseMiddleware: Middleware = (store) => {
  let signedInSession = 0;
  return (next) => (dispatched) => {
    const action = dispatched as AppAction;
    if (action.type === RESET_STATE) signedInSession += 1;
    if (!isPending(action.payload)) return next(action);

    const session = signedInSession;
    store.dispatch({ type: ASYNC_START, subtype: action.type });
    action.payload.then(
      (value) => {
        reportOutcome(action.type, 'Success');
        if (session !== signedInSession) return;
        store.dispatch({ type: ASYNC_END, promise: value });
        store.dispatch({ ...action, error: false, payload: value });
        if (action.type === BOOK_BOARDROOM) {
          store.dispatch({ type: GET_MAIL, payload: getUnreadMail() });
        }
      },
      (failure: unknown) => {
        const payload = failureBody(failure);
        reportOutcome(action.type, 'Failed');
        if (session !== signedInSession) return;
        store.dispatch({ type: ASYNC_END, promise: payload });
        store.dispatch({ ...action, error: true, payload });
      },
    );
    return undefined;
  };
};
