import { all, fork } from 'typed-redux-saga';

import { kudosAndGameWorker } from './kudosAndGameWorker';
import { pushTokenWorker } from './pushTokenWorker';
import { surveyWorker } from './surveyWorker';

/** Started once with the store; the three workers watch the actions for the life of the app. */
export function* rootWorker() {
  yield* all([fork(surveyWorker), fork(kudosAndGameWorker), fork(pushTokenWorker)]);
}
