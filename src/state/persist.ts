import { persistReducer, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { storage } from '../platform/storage';
import { rootReducer, type SliceName, type SlicesState } from './rootReducer';

/** Slices that only make sense while the app runs: never written to the device. */
export const unstoredSlices: SliceName[] = ['feedback', 'boardroom', 'survey'];

export const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  storage,
  blacklist: unstoredSlices,
  // Each stored slice replaces its initial value whole.
  stateReconciler: autoMergeLevel1,
  // Never give up on a slow read: a timed-out read would start empty and then
  // overwrite the stored copy with that empty state.
  timeout: 0,
  // The writer takes one changed slice per quarter-second tick and stores the
  // copy once no change is waiting: a burst of actions costs one write, made
  // when the burst is over (up to a couple of seconds later).
  throttle: 250,
};

/**
 * The root reducer with persistence. The wrapper keeps its own writer, so each
 * store needs a wrapper of its own.
 */
export function persistRootReducer() {
  return persistReducer(persistConfig, rootReducer);
}
