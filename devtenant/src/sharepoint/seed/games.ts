/*
 * Builds the two lists behind the word game: the words with their dates, and the results of
 * finished games. Both are made relative to today through dayAt, so each call of gameLists gives
 * dates that suit the day it runs on. The list ids come from defaultSettings.
 */
import { defaultSettings } from '@/config/settings';
import { columnsOf } from '../columns';
import type { ListSeed } from '../model';
import { dayAt } from '../time';
import { annLee, intranetEditor, samNaidoo } from './authors';

/**
 * The order matters, since a word's date follows from its index: MAPLE at 0 falls three days ago,
 * RIVER at 10 seven days ahead. A row added at the front moves every later word by a day.
 */
const words: [word: string, hint: string][] = [
  ['MAPLE', 'A tree whose leaves turn red in autumn'],
  ['OCEAN', 'More water than any lake'],
  ['TRAIN', 'It runs on rails'],
  ['BREAD', 'Baked every morning in the canteen'],
  ['CLOUD', 'Where our files live now'],
  ['GRAPE', 'Grows in bunches in the Cape'],
  ['HONEY', 'Made by bees'],
  ['LEMON', 'Sour and yellow'],
  ['PIANO', 'Black and white keys'],
  ['QUILT', 'A warm cover of patches'],
  ['RIVER', 'It flows to the sea'],
];

/** A word for each day from three days ago to a week ahead, dated at midnight UTC of its day. */
function wordsOfTheDay(): ListSeed {
  return {
    def: {
      id: defaultSettings.wordOfTheDayList,
      displayName: 'Word of the day',
      urlName: 'WordOfTheDay',
      columns: columnsOf({ Title: 'text', Dateofword: 'dateTime', Description: 'text' }),
    },
    items: words.map(([Title, Description], i) => ({
      fields: { Title, Dateofword: dayAt(i - 3), Description },
      created: dayAt(-10, 8, i),
      author: intranetEditor,
    })),
  };
}

/**
 * The won game is dated the same day as its word, MAPLE; the lost one has GameLost as its title
 * instead of a word.
 */
function wins(): ListSeed {
  return {
    def: {
      id: defaultSettings.wordGameWinsList,
      displayName: 'Word game wins',
      urlName: 'WordGameWins',
      columns: columnsOf({ Title: 'text', Timeforcompletion: 'number', Points: 'number' }),
    },
    items: [
      { fields: { Title: 'MAPLE', Timeforcompletion: 95, Points: 4 }, created: dayAt(-3, 7, 40), author: annLee },
      {
        fields: { Title: 'GameLost', Timeforcompletion: 301, Points: 1 },
        created: dayAt(-2, 12, 5),
        author: samNaidoo,
      },
    ],
  };
}

export function gameLists(): ListSeed[] {
  return [wordsOfTheDay(), wins()];
}
