import type { ConnectionMonitor } from '@/cloud/connection';
import { actions, type AppDispatch } from './actions';

/** Mirrors the connection monitor in the store's `connection` slice, from now on; gives the way to stop. */
export function watchConnection(store: { dispatch: AppDispatch }, monitor: ConnectionMonitor): () => void {
  store.dispatch(actions.connectionChanged(monitor.state));
  return monitor.subscribe((state) => store.dispatch(actions.connectionChanged(state)));
}
