import { Asset } from 'expo-asset';

import { readWordList } from './wordList';

/**
 * The web app fetches the dictionary as a file when the game opens, rather
 * than carrying 45 KB of words in the code every page downloads first; the
 * file's name holds its hash, so the browser keeps it.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wordListFile = require('../../../assets/words/words.txt') as number;

export async function loadWords(): Promise<readonly string[]> {
  const response = await fetch(Asset.fromModule(wordListFile).uri);
  if (!response.ok) throw new Error(`The word list could not be fetched (${response.status}).`);
  return readWordList(await response.text());
}
