import { call, takeEvery, takeLatest } from 'typed-redux-saga';

import { createKudos } from '../../cloud/resources/kudos';
import { showAlert } from '../../platform/alert';
import { createGameWin } from '../../cloud/resources/wordGame';
import { GIVE_KUDOS, WORDLE_GAME_WON, type AppAction } from '../actions';
import { guardRun } from './guardRun';

export interface KudosPayload {
  recipient: string;
  qualities: string[];
  level: string;
  modalFeedback: string;
}

export interface GameWinPayload {
  wordoftheday: string;
  seconds: number;
  attempts: number;
}

/**
 * Writes one kudos item. The dialog has already said "Kudos given!", so a
 * refusal, or a request that got no answer, is told in an alert.
 */
export function* postKudos(action: AppAction<KudosPayload>) {
  const { recipient, qualities, level, modalFeedback } = action.payload!;
  let recorded = false;
  try {
    recorded = (yield* call(createKudos, { Title: modalFeedback, level, qualities, recipient })).OK;
  } catch (failure) {
    console.log('postKudos ended:', failure instanceof Error ? failure.message : 'no answer');
  }
  if (!recorded) yield* call(showAlert, 'Kudos not sent', 'Your kudos could not be recorded. Please try again.');
}

/** Writes one word-game result: 6 points at the first attempt down to 1 at the sixth. */
export function* postGameWin(action: AppAction<GameWinPayload>) {
  const { wordoftheday, seconds, attempts } = action.payload!;
  console.log('pushing data', action.payload);
  yield* call(createGameWin, {
    Title: wordoftheday,
    Timeforcompletion: String(seconds),
    Points: String(7 - attempts),
  });
}

export function* kudosAndGameWorker() {
  // Every kudos run to its end: each outcome is looked at, so a newer kudos must not abandon an older one.
  yield* takeEvery(GIVE_KUDOS, guardRun('postKudos', postKudos));
  // Latest only: a newer action abandons the older run, whose request was already sent.
  yield* takeLatest(WORDLE_GAME_WON, guardRun('postGameWin', postGameWin));
}
