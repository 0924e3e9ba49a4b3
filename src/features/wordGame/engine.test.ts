/*
 * Checks the engine's rules by feeding keys through pressKey and looking at the state, alert and
 * outcome that come back. The helper play carries the state from key to key, as the game component
 * does, while the context stays fixed for the whole run. Time therefore passes only between the
 * game's start at T0 and the later now given to play. The random draw defaults to 0, which picks
 * the first dictionary word.
 */
import {
  DELETE,
  ENTER,
  elapsedSeconds,
  guessReport,
  isRowColoured,
  makeDictionary,
  markGuess,
  pressKey,
  startGame,
  type GameContext,
  type GameState,
  type KeyResult,
  type WordOfTheDay,
} from './engine';

/**
 * Order and length matter to the draws below: 0 gives GRAPE, and 0.5 gives index 4 of eight,
 * SLATE.
 */
const dictionary = makeDictionary(['grape', 'geese', 'paper', 'crane', 'slate', 'eerie', 'react', 'moist']);
const T0 = Date.UTC(2026, 11, 17, 9);

function context(wordOfTheDay: WordOfTheDay, now = T0, random = () => 0): GameContext {
  return { wordOfTheDay, dictionary, now, random };
}

/** Types each entry (a word, or a single key) and presses ENTER after each word; returns every result. */
function play(state: GameState, entries: string[], ctx: GameContext): KeyResult[] {
  const results: KeyResult[] = [];
  let current = state;
  for (const entry of entries) {
    // ENTER is itself five letters long, so it has to be recognised by value; otherwise it would
    // be typed out as E, N, T, E, R.
    const keys = entry === ENTER || entry === DELETE || entry.length === 1 ? [entry] : [...entry, ENTER];
    for (const key of keys) {
      const result = pressKey(current, key, ctx);
      results.push(result);
      current = result.state;
    }
  }
  return results;
}
const last = (results: KeyResult[]) => results[results.length - 1];

describe('markGuess', () => {
  // Each position on its own: no letter is counted, so repeats are all marked.
  it.each([
    ['GRAPE', 'GRAPE', ['correct', 'correct', 'correct', 'correct', 'correct']],
    ['GEESE', 'GRAPE', ['correct', 'present', 'present', 'absent', 'correct']],
    ['PAPER', 'GRAPE', ['present', 'present', 'present', 'present', 'present']],
    ['EERIE', 'REACT', ['present', 'correct', 'present', 'absent', 'present']],
    ['MOIST', 'GRAPE', ['absent', 'absent', 'absent', 'absent', 'absent']],
  ])('%s against %s', (guess, word, marks) => {
    // In EERIE against REACT all three E's are marked although the word has one: the second sits
    // in its place and is correct, the others are present.
    expect(markGuess(guess, word)).toEqual(marks);
  });
});

describe('guessReport', () => {
  it.each([
    ['CRANE', 'GRAPE', 0, 'Guess 1, CRANE: C absent, R correct, A correct, N absent, E correct'],
    ['GEESE', 'GRAPE', 5, 'Guess 6, GEESE: G correct, E present, E present, S absent, E correct'],
  ])('%s against %s in row %i', (guess, word, row, said) => {
    // Rows count from 0 but are read out from 1, so row 5 is spoken as "Guess 6".
    expect(guessReport(guess, word, row)).toBe(said);
  });
});

describe('startGame', () => {
  it.each<[string, WordOfTheDay, string]>([
    ['plays the word of the day in upper case', 'grape', 'GRAPE'],
    ['waits with an empty word while the request is out', '', ''],
    ['draws a dictionary word when the day has none', null, 'SLATE'],
  ])('%s', (_case, wordOfTheDay, activeWord) => {
    // The 0.5 counts only in the null case; an empty word of the day stays empty here, because the
    // draw is left to the first key.
    const state = startGame(context(wordOfTheDay, T0, () => 0.5));
    expect(state).toEqual({
      activeWord,
      currentRow: 0,
      guesses: ['', '', '', '', '', ''],
      complete: false,
      startedAt: T0,
      stoppedAt: null,
    });
  });

  it('draws each dictionary word, the last one included, for random numbers across [0, 1)', () => {
    // One number for each of the eight words: 0.13 × 8 is 1.04, so index 1, and 0.9999 × 8 is
    // 7.9992, so index 7.
    const drawn = [0, 0.13, 0.26, 0.38, 0.51, 0.63, 0.76, 0.9999].map(
      (r) => startGame(context(null, T0, () => r)).activeWord,
    );
    expect(new Set(drawn)).toEqual(new Set(dictionary.words));
  });
});

describe('pressKey', () => {
  const game = (word: WordOfTheDay = 'grape') => startGame(context(word));

  it('keeps five letters, ignores a sixth, and ⌫ removes the last one (nothing on an empty row)', () => {
    // Single letters are sent without an ENTER after them, so the row is still open when DELETE
    // follows.
    const results = play(game(), ['C', 'R', 'A', 'N', 'E', 'S'], context('grape'));
    expect(last(results).state.guesses[0]).toBe('CRANE');
    const deleted = play(last(results).state, [DELETE], context('grape'));
    expect(last(deleted).state.guesses[0]).toBe('CRAN');
    expect(play(game(), [DELETE], context('grape'))[0].state.guesses[0]).toBe('');
  });

  it.each([
    ['a short row', 'CRA', 'Word too short.', 'CRA'],
    ['a word outside the dictionary', 'ABCDE', 'Not a valid word.', 'ABCDE'],
  ])('refuses %s without costing a try', (_case, typed, alert, row) => {
    const result = last(play(game(), [...typed, ENTER], context('grape')));
    // The whole result is compared, so an outcome reported for a refused guess would fail here
    // too.
    expect(result).toEqual({ state: expect.objectContaining({ currentRow: 0, complete: false }), alert });
    expect(result.state.guesses[0]).toBe(row);
  });

  it('accepts the word of the day even when the dictionary lacks it', () => {
    // The game starts at T0 and its keys arrive four seconds later, which gives the 4 in the
    // outcome.
    const result = last(play(game('zolty'), ['ZOLTY'], context('zolty', T0 + 4_000)));
    expect(result.alert).toBe('You win!');
    expect(result.outcome).toEqual({ word: 'ZOLTY', attempts: 1, seconds: 4 });
  });

  it('colours each submitted row and moves on to the next', () => {
    const { state } = last(play(game(), ['GEESE', 'PAPER'], context('grape')));
    expect(state.currentRow).toBe(2);
    expect([0, 1, 2].map((row) => isRowColoured(state, row))).toEqual([true, true, false]);
  });

  it.each([
    ['at the first try', ['GRAPE'], 1],
    ['at the sixth try', ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'GRAPE'], 6],
  ])('reports a win %s with the seconds taken and ends the game', (_case, guesses, attempts) => {
    // 40,999 ms is rounded down to 40 seconds, not up to 41.
    const result = last(play(game(), guesses, context('grape', T0 + 40_999)));
    expect(result.alert).toBe('You win!');
    expect(result.outcome).toEqual({ word: 'GRAPE', attempts, seconds: 40 });
    // A win moves currentRow past the winning row so that it gets coloured; at the sixth try it
    // becomes 6, one beyond the last row index.
    expect(result.state).toMatchObject({ complete: true, currentRow: attempts, stoppedAt: T0 + 40_999 });
    expect(isRowColoured(result.state, attempts - 1)).toBe(true);
  });

  it('reports six misses as "GameLost" with 6 attempts, the sixth row left uncoloured', () => {
    const misses = ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'EERIE'];
    const result = last(play(game(), misses, context('grape', T0 + 301_000)));
    expect(result.alert).toBe('You lose!');
    expect(result.outcome).toEqual({ word: 'GameLost', attempts: 6, seconds: 301 });
    // Unlike a win on the sixth row, a loss leaves currentRow at 5, and since 5 < 5 is false that
    // row stays uncoloured.
    expect(result.state).toMatchObject({ complete: true, currentRow: 5 });
    expect(isRowColoured(result.state, 5)).toBe(false);
  });

  it('ignores every key once the game is over, until a new game', () => {
    const won = last(play(game(), ['GRAPE'], context('grape'))).state;
    // Only the state may come back: an alert or outcome here would report the same finished game
    // again.
    for (const key of ['A', DELETE, ENTER]) expect(pressKey(won, key, context('grape'))).toEqual({ state: won });
  });

  it.each<[string, WordOfTheDay, string]>([
    ['takes a word of the day that came after the start', 'crane', 'CRANE'],
    ['draws a random word when the day turned out to have none', null, 'GRAPE'],
    ['draws a random word when the request has still not answered', '', 'GRAPE'],
  ])('at the first key, %s', (_case, arrived, activeWord) => {
    // The game starts with an empty word, so pressKey settles the word before it applies the
    // letter: the first C both fixes the word and lands in the row. Where a word is drawn, the
    // default random of 0 gives GRAPE.
    const waiting = game('');
    const { state } = pressKey(waiting, 'C', context(arrived));
    expect(state.activeWord).toBe(activeWord);
    expect(state.guesses[0]).toBe('C');
  });

  it('ignores keys that are not on the keyboard', () => {
    const start = game();
    // Each key is pressed on the same starting state. Letters must be single and upper case, so
    // "a" and "AB" both leave the row empty.
    for (const key of ['a', '1', 'AB', ' ']) expect(pressKey(start, key, context('grape')).state.guesses[0]).toBe('');
  });
});

describe('elapsedSeconds', () => {
  it('counts whole seconds while the game runs and stops with it', () => {
    const state = startGame(context('grape'));
    expect(elapsedSeconds(state, T0 + 999)).toBe(0);
    expect(elapsedSeconds(state, T0 + 61_500)).toBe(61);
    // Once stoppedAt is set it replaces the clock: 5 seconds, although now is 90 seconds after the
    // start.
    expect(elapsedSeconds({ ...state, stoppedAt: T0 + 5_000 }, T0 + 90_000)).toBe(5);
  });
});
