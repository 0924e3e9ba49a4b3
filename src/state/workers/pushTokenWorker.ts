import { call, select, takeLatest } from 'typed-redux-saga';

import { createPushExtension, getPushExtension, updatePushExtension } from '@/cloud/resources/extensions';
import { actions, GET_PUSH_TOKENS, REGISTER_PUSH_TOKENS, type AppAction } from '../actions';
import { maskToken } from '../pushRegistration';
import { pushTokens } from '../slices/app';
import { put } from './effects';
import { guardRun } from './guardRun';

/** A user keeps the newest three push-service tokens, oldest first. */
const KEPT_TOKENS = 3;

/** The stored token list with a new token added, the oldest dropped beyond three. */
export function withNewToken(current: string, newToken: string): string {
  const list = current === '' ? [] : current.split(',');
  list.push(newToken);
  return list.slice(-KEPT_TOKENS).join(',');
}

/** Reads the extension into the slice; a user without one (404) has no tokens. */
export function* fetchPushTokens() {
  const response = yield* call(getPushExtension);
  if (response.OK) {
    // A token list that is not text is none: it would break the comma rule of registration.
    yield* put(actions.setPushToken(typeof response.pushToken === 'string' ? response.pushToken : ''));
  } else if (response.STATUS_CODE === 404) {
    yield* put(actions.setPushToken(''));
  }
}

/** Adds the device's token to the extension, creating it on the first registration. */
export function* registerPushTokens(action: AppAction<typeof REGISTER_PUSH_TOKENS>) {
  const { newToken, nativeToken } = action.payload;
  const current = yield* select(pushTokens);
  // A plain text search, as the sending side reads the list.
  if (current.includes(newToken)) return;

  const joined = withNewToken(current, newToken);
  let response;
  if (current === '') {
    console.log('putting push notification');
    response = yield* call(createPushExtension, { pushToken: joined, nativeToken });
  } else {
    console.log('patching push notification', joined.split(',').map(maskToken).join(','), maskToken(nativeToken));
    response = yield* call(updatePushExtension, { pushToken: joined, nativeToken });
  }
  if (response.OK) yield* put(actions.getPushTokens());
}

export function* pushTokenWorker() {
  yield* takeLatest(GET_PUSH_TOKENS, guardRun('fetchPushTokens', fetchPushTokens));
  yield* takeLatest(REGISTER_PUSH_TOKENS, guardRun('registerPushTokens', registerPushTokens));
}
