import { put as putEffect } from 'typed-redux-saga';

import type { SentAction } from '../actions';

/** The workers' way into the store: an action of the vocabulary, with the payload its type takes. */
export const put = (action: SentAction) => putEffect(action);
