import type { Persistor } from 'redux-persist';

import { actions, type AppDispatch } from './actions';
import { resetAppState } from './reset';

interface OwnedStore {
  getState(): { owner: string | null };
  dispatch: AppDispatch;
}

/**
 * Gives the state, and the stored copy read back into it, to the account now
 * signed in ("tenant id/object id", or undefined when the sign-in named
 * none). Only that account's own copy is kept: one stored by anyone else, or
 * whose owner cannot be told, is reset in memory at once (before anything
 * draws it) and purged from the device. A sign-in that named no account takes
 * the state as "" for the rest of the run, which no later run keeps (see the
 * stored copy's reconciler). Call it once the copy has been read back; the
 * purge goes on after it returns.
 */
export function claimStoredState(store: OwnedStore, persistor: Persistor, account: string | undefined): Promise<void> {
  const { owner } = store.getState();
  const claimant = account ?? '';
  if (owner === claimant) return Promise.resolve();
  console.log(
    owner === null
      ? 'Stored state of no known account: it starts afresh'
      : 'Stored state of another account: it starts afresh',
  );
  const purged = resetAppState(store, persistor);
  store.dispatch(actions.setStateOwner(claimant));
  return purged;
}
