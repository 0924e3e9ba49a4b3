import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/** True once the stored copy of the state has been read back (or found missing). */
export function usePersistGate(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}
