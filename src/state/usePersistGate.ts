import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

import { persistor as appPersistor } from './store';

/** True once the stored copy of the state has been read back (or found missing). */
export function usePersistGate(persistor: Persistor = appPersistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}
