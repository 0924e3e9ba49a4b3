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

/** Asks whether to send a refused write again: true for "Try again", false for "Cancel". */
function askToTryAgain(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Try again', onPress: () => resolve(true) },
    ]),
  );
}

/**
 * Writes one word-game result: 6 points at the first attempt down to 1 at the
 * sixth. A refusal is told, with "Try again" to send it once more. A request
 * that got no answer ends the run: whether it was stored is not known here.
 */
export function* postGameWin(action: AppAction<GameWinPayload>) {
  const { wordoftheday, seconds, attempts } = action.payload!;
  console.log('pushing data', action.payload);
  const fields = { Title: wordoftheday, Timeforcompletion: String(seconds), Points: String(7 - attempts) };
  while (!(yield* call(createGameWin, fields)).OK) {
    if (!(yield* call(askToTryAgain, 'Game not recorded', 'This game could not be recorded.'))) return;
  }
}

export function* kudosAndGameWorker() {
  // Every kudos run to its end: each outcome is looked at, so a newer kudos must not abandon an older one.
  yield* takeEvery(GIVE_KUDOS, guardRun('postKudos', postKudos));
  // Latest only: a newer action abandons the older run, whose request was already sent.
  yield* takeLatest(WORDLE_GAME_WON, guardRun('postGameWin', postGameWin));
}
