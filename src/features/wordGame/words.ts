import words from '../../../assets/words/words.json';

/**
 * The word game's dictionary: 5,757 distinct five-letter words in lower case,
 * in no particular order. Made from SCOWL by scripts/assets/words.mjs; see
 * assets/README.md. The phone apps carry it in their bundle; the web app
 * fetches it when the game opens (words.web.ts).
 */
export function loadWords(): Promise<readonly string[]> {
  return Promise.resolve(words);
}
