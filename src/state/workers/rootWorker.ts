import { all, cancel, fork, take } from 'typed-redux-saga';

import { RESET_STATE } from '../actions';
import { kudosAndGameWorker } from './kudosAndGameWorker';
import { pushTokenWorker } from './pushTokenWorker';
import { surveyWorker } from './surveyWorker';

function* watchers() {
  yield* all([fork(surveyWorker), fork(kudosAndGameWorker), fork(pushTokenWorker)]);
}

/**
 * Started once with the store; the three workers watch the actions for the
 * life of the app. A sign-out reset cancels them with every run in flight, so
 * no response for the user who left reaches the fresh state, and starts them anew.
 */
export function* rootWorker() {
  while (true) {
    const running = yield* fork(watchers);
    yield* take(RESET_STATE);
    yield* cancel(running);
  }
}
