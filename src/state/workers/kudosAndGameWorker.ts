import { call, select, takeEvery, takeLatest } from 'typed-redux-saga';

import { createKudos, findKudos } from '@/cloud/resources/kudos';
import { showAlert } from '@/platform/alert';
import { createGameWin, findGameWin } from '@/cloud/resources/wordGame';
import { writeOnce, type Write } from '@/cloud/writeOnce';
import { GIVE_KUDOS, WORDLE_GAME_WON, type AppAction } from '../actions';
import { userEmail } from '../slices/personal';
import { guardRun } from './guardRun';

/**
 * Writes one kudos item, and tells the dialog what became of it: it moves on
 * only once the list holds the kudos. A refusal, or an answer lost and not
 * settled, is told in an alert; the same kudos given again after an unknown
 * outcome are looked for before they are sent again.
 */
export function* postKudos(action: AppAction<typeof GIVE_KUDOS>) {
  const { recipient, qualities, level, modalFeedback } = action.payload;
  const item = { Title: modalFeedback, level, qualities, recipient };
  const author = yield* select(userEmail);
  const write: Write = {
    key: `kudos ${JSON.stringify(item)}`,
    send: () => createKudos(item),
    find: (startedAt) => findKudos(item, author, startedAt),
  };
  const outcome = yield* call(writeOnce, write);
  action.onSettled?.(outcome);
  if (outcome.status === 'notWritten') {
    yield* call(showAlert, 'Kudos not sent', 'Your kudos could not be recorded. Please try again.');
  } else if (outcome.status === 'unknown') {
    yield* call(
      showAlert,
      'Kudos not confirmed',
      'The connection was lost before we heard whether your kudos were recorded. Give them again to check: they are sent again only if they were not recorded.',
    );
  }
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
 * sixth. A result whose response was lost gets a status check in the list first. One
 * not recorded is told, with "Try again" to send it once more; one not known
 * to be recorded too, and "Try again" looks for it before it sends it.
 */
export function* postGameWin(action: AppAction<typeof WORDLE_GAME_WON>) {
  const { wordoftheday, seconds, attempts } = action.payload;
  console.log('pushing data', action.payload);
  const fields = { Title: wordoftheday, Timeforcompletion: String(seconds), Points: String(7 - attempts) };
  const author = yield* select(userEmail);
  const write: Write = {
    key: `game win ${JSON.stringify(fields)}`,
    send: () => createGameWin(fields),
    find: (startedAt) => findGameWin(fields, author, startedAt),
  };
  for (;;) {
    const outcome = yield* call(writeOnce, write);
    if (outcome.status === 'written') return;
    const [title, message] =
      outcome.status === 'unknown'
        ? [
            'Game not confirmed',
            'The connection was lost before we heard whether this game was recorded. Try again to check: it is sent again only if it was not recorded.',
          ]
        : ['Game not recorded', 'This game could not be recorded.'];
    if (!(yield* call(askToTryAgain, title, message))) return;
  }
}

export function* kudosAndGameWorker() {
  // Every kudos run to its end: each outcome is looked at, so a newer kudos must not abandon an older one.
  yield* takeEvery(GIVE_KUDOS, guardRun('postKudos', postKudos));
  // Latest only: a newer action abandons the older run, whose request was already sent.
  yield* takeLatest(WORDLE_GAME_WON, guardRun('postGameWin', postGameWin));
}
