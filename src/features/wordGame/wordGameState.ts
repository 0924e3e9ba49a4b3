import type { WordOfTheDayItem } from '@/cloud/resources/wordGame';
import { challengeOf, noChallengeYet, type DayChallenge } from './wordOfTheDay';

/** The screen's state: the visit it belongs to and the day's challenge as far as it is known. */
export interface WordGameScreenState {
  visit: number;
  challenge: DayChallenge;
}

export type WordGameEvent =
  /** A visit starts: a new game, and the word asked for again. */
  | { type: 'visit'; visit: number }
  /** The list's answer for the request of a visit. */
  | { type: 'answer'; visit: number; items: WordOfTheDayItem[] };

export const initialWordGameState: WordGameScreenState = { visit: 0, challenge: noChallengeYet };

export function wordGameState(state: WordGameScreenState, event: WordGameEvent): WordGameScreenState {
  switch (event.type) {
    case 'visit':
      return { visit: event.visit, challenge: noChallengeYet };
    case 'answer':
      // An answer for an earlier visit is late: that game is gone.
      if (event.visit !== state.visit) return state;
      return { ...state, challenge: challengeOf(event.items) ?? state.challenge };
  }
}
