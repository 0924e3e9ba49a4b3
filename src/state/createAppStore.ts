import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { setUserReader } from '../cloud/diagnostics';
import { persistRootReducer } from './persist';
import { promiseMiddleware } from './promiseMiddleware';
import { rootWorker } from './workers/rootWorker';

/** Assembles a store in the order the app relies on; the app makes one, tests make their own. */
export function createAppStore() {
  const reducer = persistRootReducer();
  const workerRunner = createSagaMiddleware();
  // The worker runner comes after the middleware, so workers never see a pending payload.
  const store = legacy_createStore(reducer, applyMiddleware(promiseMiddleware, workerRunner));
  // Started before the stored copy is read back.
  workerRunner.run(rootWorker);
  const persistor = persistStore(store);

  setUserReader(() => store.getState());
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
