/**
 * The word game's rules as plain functions: the state of one game, what a key
 * does to it, how a submitted row is coloured. The clock and the random draw
 * are passed in, so that a game can be played through in a test.
 */

export const WORD_LENGTH = 5;
export const ROW_COUNT = 6;

/** The word reported for a lost game, in place of the word. */
export const LOST_GAME_WORD = 'GameLost';

export const ENTER = 'ENTER';
export const DELETE = '⌫';

/**
 * The word of the day as the game is given it: "" while the request is out,
 * a five-letter word, or null when the day has none that can be played.
 */
export type WordOfTheDay = string | null;

export interface GameState {
  /** The word to guess, upper case; not five letters until the word of the day is known. */
  activeWord: string;
  currentRow: number;
  /** Six rows of at most five upper-case letters. */
  guesses: string[];
  complete: boolean;
  /** When the timer started and, once the game ended, when it stopped (ms since the epoch). */
  startedAt: number;
  stoppedAt: number | null;
}

/** A finished game as it is reported: the word (or "GameLost"), the attempts, the whole seconds. */
export interface GameOutcome {
  word: string;
  attempts: number;
  seconds: number;
}

export interface KeyResult {
  state: GameState;
  alert?: string;
  outcome?: GameOutcome;
}

export interface GameContext {
  wordOfTheDay: WordOfTheDay;
  /** The upper-case dictionary. */
  dictionary: Dictionary;
  now: number;
  /** A number in [0, 1), as Math.random gives. */
  random(): number;
}

export interface Dictionary {
  words: readonly string[];
  has(word: string): boolean;
}

/** The dictionary in upper case, with a set for the check of each guess. */
export function makeDictionary(lowerCaseWords: readonly string[]): Dictionary {
  const words = lowerCaseWords.map((word) => word.toUpperCase());
  const known = new Set(words);
  return { words, has: (word) => known.has(word) };
}

/** The word of the day is always accepted, even when the dictionary lacks it. */
function isAccepted(word: string, { wordOfTheDay, dictionary }: GameContext): boolean {
  return (!!wordOfTheDay && word === wordOfTheDay.toUpperCase()) || dictionary.has(word);
}

function randomWord({ dictionary, random }: GameContext): string {
  const { words } = dictionary;
  return words[Math.min(words.length - 1, Math.floor(random() * words.length))];
}

/** The word to play: the day's, upper-cased ("" while it has not come), or a random one when the day has none. */
function chooseWord(context: GameContext): string {
  return context.wordOfTheDay === null ? randomWord(context) : context.wordOfTheDay.toUpperCase();
}

/** A new game, also after "Reset": the timer starts now. */
export function startGame(context: GameContext): GameState {
  return {
    activeWord: chooseWord(context),
    currentRow: 0,
    guesses: Array(ROW_COUNT).fill(''),
    complete: false,
    startedAt: context.now,
    stoppedAt: null,
  };
}

/** Whole seconds on the timer, which runs from the start of the game to its end. */
export function elapsedSeconds(state: GameState, now: number): number {
  return Math.max(0, Math.floor(((state.stoppedAt ?? now) - state.startedAt) / 1000));
}

const isLetter = (key: string) => /^[A-Z]$/.test(key);

function withRow(state: GameState, row: string): GameState {
  const guesses = [...state.guesses];
  guesses[state.currentRow] = row;
  return { ...state, guesses };
}

function submit(state: GameState, context: GameContext): KeyResult {
  const guess = state.guesses[state.currentRow];
  if (guess.length < WORD_LENGTH) return { state, alert: 'Word too short.' };
  if (!isAccepted(guess, context)) return { state, alert: 'Not a valid word.' };
  if (guess === state.activeWord) {
    const ended = { ...state, currentRow: state.currentRow + 1, complete: true, stoppedAt: context.now };
    return {
      state: ended,
      alert: 'You win!',
      outcome: { word: state.activeWord, attempts: state.currentRow + 1, seconds: elapsedSeconds(ended, context.now) },
    };
  }
  if (state.currentRow === ROW_COUNT - 1) {
    // The row stays where it is, so the last miss is not coloured.
    const ended = { ...state, complete: true, stoppedAt: context.now };
    return {
      state: ended,
      alert: 'You lose!',
      outcome: { word: LOST_GAME_WORD, attempts: ROW_COUNT, seconds: elapsedSeconds(ended, context.now) },
    };
  }
  return { state: { ...state, currentRow: state.currentRow + 1 } };
}

/** One key of the on-screen keyboard: a letter "A" to "Z", "⌫" or "ENTER". */
export function pressKey(current: GameState, key: string, context: GameContext): KeyResult {
  if (current.complete) return { state: current };
  // The word of the day may have come (or been found missing) after the game started.
  const state =
    current.activeWord.length === WORD_LENGTH
      ? current
      : {
          ...current,
          activeWord:
            context.wordOfTheDay?.length === WORD_LENGTH ? context.wordOfTheDay.toUpperCase() : randomWord(context),
        };
  const row = state.guesses[state.currentRow];
  if (key === ENTER) return submit(state, context);
  if (key === DELETE) return { state: withRow(state, row.slice(0, -1)) };
  if (isLetter(key) && row.length < WORD_LENGTH) return { state: withRow(state, row + key) };
  return { state };
}

export type TileMark = 'correct' | 'present' | 'absent';

/**
 * Each position judged on its own, without counting letters: every copy of a
 * guessed letter that occurs anywhere in the word is at least present.
 */
export function markGuess(guess: string, word: string): TileMark[] {
  return [...guess].map((letter, position) =>
    word[position] === letter ? 'correct' : word.includes(letter) ? 'present' : 'absent',
  );
}

/** A submitted guess as it is read out: "Guess 2, CRANE: C absent, R present, A correct, N absent, E correct". */
export function guessReport(guess: string, word: string, row: number): string {
  const marks = markGuess(guess, word).map((mark, position) => `${guess[position]} ${mark}`);
  return `Guess ${row + 1}, ${guess}: ${marks.join(', ')}`;
}

/** Rows above the current one are submitted and coloured. */
export function isRowColoured(state: GameState, row: number): boolean {
  return row < state.currentRow;
}
