import { loadOnce, useLoaded } from '../../ui/useLoaded';
import { makeDictionary, type Dictionary } from './engine';
import { loadWords } from './words';

const loadDictionary = loadOnce(() => loadWords().then(makeDictionary));

/**
 * The dictionary, once its words are in: at once on phones, fetched once on
 * the web. Until then the game is not drawn; a failed fetch shows the game's
 * "Try again".
 */
export function useDictionary(): Dictionary | undefined {
  return useLoaded(loadDictionary);
}
