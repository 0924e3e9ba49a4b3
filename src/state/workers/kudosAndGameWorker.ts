import { call, takeLatest } from 'typed-redux-saga';

import { createKudos } from '../../cloud/resources/kudos';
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

/** Writes one kudos item; the answer is not looked at. */
export function* postKudos(action: AppAction<KudosPayload>) {
  const { recipient, qualities, level, modalFeedback } = action.payload!;
  yield* call(createKudos, { Title: modalFeedback, level, qualities, recipient });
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
  // Latest only: a newer action abandons the older run, whose request was already sent.
  yield* takeLatest(GIVE_KUDOS, guardRun('postKudos', postKudos));
  yield* takeLatest(WORDLE_GAME_WON, guardRun('postGameWin', postGameWin));
}
