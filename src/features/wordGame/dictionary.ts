import { loadOnce } from '@/ui/useLoaded';
import { makeDictionary } from './engine';
import { loadWords } from './words';

/** The dictionary, once its words are in: at once on phones, fetched once on the web. */
export const loadDictionary = loadOnce(() => loadWords().then(makeDictionary));
