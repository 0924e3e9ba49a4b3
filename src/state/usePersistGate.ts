import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/** True once the stored copy of the state has been read back (or found missing). */
export function usePersistGate(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

/** Settles once the stored copy of the state has been read back (or found missing). */
export function whenRehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = persistor.subscribe(check);
  });
}
