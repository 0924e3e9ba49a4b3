import dayjs from 'dayjs';

import type { WordOfTheDayItem } from '@/cloud/resources/wordGame';
import type { WordOfTheDay } from './engine';

export const DEFAULT_HINT = 'Guess the word';

/** The day's challenge as the screen shows it, before any answer. */
export interface DayChallenge {
  wordOfTheDay: WordOfTheDay;
  hint: string;
}

export const noChallengeYet: DayChallenge = { wordOfTheDay: '', hint: DEFAULT_HINT };

/**
 * The dates the word is asked for, on the device's calendar: words dated
 * after tomorrow, up to the end of the day after tomorrow.
 */
export function wordWindow(now: Date): { after: string; upTo: string } {
  const tomorrow = dayjs(now).add(1, 'day');
  return { after: tomorrow.format('YYYY-MM-DD'), upTo: tomorrow.add(1, 'day').format('YYYY-MM-DD') };
}

/** Only five letters A to Z can be typed on the game's keyboard; anything else could never be guessed. */
const PLAYABLE_WORD = /^[A-Za-z]{5}$/;

/**
 * The challenge of a list answer; undefined when it changes nothing (no item
 * in the window). The last item is the day's word. A word that cannot be
 * played leaves the day without one; a hint that is absent or empty keeps the
 * default text.
 */
export function challengeOf(items: WordOfTheDayItem[]): DayChallenge | undefined {
  if (items.length === 0) return undefined;
  const { Title, Description } = items[items.length - 1]?.fields ?? {};
  if (typeof Title !== 'string' || !PLAYABLE_WORD.test(Title)) return { wordOfTheDay: null, hint: DEFAULT_HINT };
  return {
    wordOfTheDay: Title,
    hint: typeof Description === 'string' && Description.trim() !== '' ? Description : DEFAULT_HINT,
  };
}
