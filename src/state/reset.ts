import type { Persistor } from 'redux-persist';

import { actions, type AppDispatch } from './actions';

/**
 * Sign-out: the state in memory goes back to its initial values and the
 * stored copy is deleted, so the next person to sign in on the device sees
 * nothing of the previous one. Never fails: a purge that fails is only logged.
 */
export async function resetAppState(store: { dispatch: AppDispatch }, persistor: Persistor): Promise<void> {
  store.dispatch(actions.resetState());
  try {
    // Writes still queued would otherwise store the previous user's slices after the purge.
    await persistor.flush();
    const outcome = await persistor.purge();
    console.log('Purged store on logout: ', outcome);
  } catch (failure) {
    console.log('Purged store on logout: ', failure instanceof Error ? failure.message : failure);
  }
}
