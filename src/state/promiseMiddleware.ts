import type { Middleware } from 'redux';

import { getUnreadMail } from '@/cloud/resources/mail';
import { analytics } from '@/platform/analytics';
import {
  actions,
  BOOK_BOARDROOM,
  RESET_STATE,
  type AppAction,
  type AppDispatch,
  type RequestType,
  type SentAction,
} from './actions';
import type { RootState } from './createAppStore';

/** An action whose payload is on its way: a request of the vocabulary, as sent. */
type PendingAction = Extract<SentAction, { type: RequestType }>;

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    'then' in value &&
    typeof value.then === 'function'
  );
}

function isPendingAction(action: unknown): action is PendingAction {
  return typeof action === 'object' && action !== null && 'payload' in action && isPending(action.payload);
}

/** The body of a refused HTTP response that a failure carries; the Graph client's failures carry none. */
function failureBody(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null || !('response' in failure)) return undefined;
  const { response } = failure;
  return typeof response === 'object' && response !== null && 'body' in response ? response.body : undefined;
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
 * error responses are outcomes too (the Graph client succeeds for every response), so only a
 * request that got no response at all counts as failed.
 *
 * A response to a request sent before a sign-out reset is dropped: it belongs
 * to the user who left and must not reach the fresh state or its stored copy.
 */
export const promiseMiddleware: Middleware<object, RootState, AppDispatch> = (store) => {
  let signedInSession = 0;
  return (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action && action.type === RESET_STATE) {
      signedInSession += 1;
    }
    if (!isPendingAction(action)) return next(action);

    const session = signedInSession;
    const { type } = action;
    store.dispatch(actions.asyncStart(type));
    action.payload.then(
      (value) => {
        reportOutcome(type, 'Success');
        if (session !== signedInSession) return;
        store.dispatch(actions.asyncEnd(value));
        // The response of the action's own request: the compiler cannot follow that through the union of types.
        store.dispatch({ ...action, error: false, payload: value } as AppAction);
        // The unread mail after a booking: the "afterBooking" row of Home's request plan.
        if (type === BOOK_BOARDROOM) store.dispatch(actions.getMail(getUnreadMail()));
      },
      (failure: unknown) => {
        const payload = failureBody(failure);
        reportOutcome(type, 'Failed');
        if (session !== signedInSession) return;
        store.dispatch(actions.asyncEnd(payload));
        store.dispatch({ ...action, error: true, payload });
      },
    );
    return undefined;
  };
};
