import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { setUserReader } from '@/cloud/diagnostics';
import type { AppDispatch } from './actions';
import { receivedAtMiddleware } from './receivedAt';
import { persistRootReducer } from './persist';
import { promiseMiddleware } from './promiseMiddleware';
import { rootWorker } from './workers/rootWorker';

export type RootState = ReturnType<ReturnType<typeof persistRootReducer>>;

/**
 * The store: its dispatch takes the app's actions alone, each with the
 * payload its type takes (the reducers see library actions too, which none
 * of them handles).
 */
export interface AppStore extends Omit<Store<RootState>, 'dispatch'> {
  dispatch: AppDispatch;
}

export type AppPersistor = Persistor;
export type { AppDispatch };

/** Assembles a store in the order the app relies on; the app makes one, tests make their own. */
export function createAppStore(): { store: AppStore; persistor: AppPersistor } {
  const reducer = persistRootReducer();
  const workerRunner = createSagaMiddleware();
  // The worker runner comes after the middleware, so workers never see a pending payload.
  const store: AppStore = legacy_createStore(
    reducer,
    applyMiddleware(promiseMiddleware, receivedAtMiddleware, workerRunner),
  );
  // Started before the stored copy is read back.
  workerRunner.run(rootWorker);
  const persistor = persistStore(store);

  setUserReader(() => store.getState());
  return { store, persistor };
}
