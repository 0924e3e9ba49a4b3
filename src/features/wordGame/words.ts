import words from '../../../assets/words/words.json';

/**
 * The word game's dictionary: 5,757 distinct five-letter words in lower case,
 * in no particular order. Made from SCOWL by scripts/assets/words.mjs; see
 * assets/README.md.
 */
export const WORDS: readonly string[] = words;
