import { CONNECTION_CHANGED, type AppAction } from '../actions';

/** Whether Graph can be reached, as the connection monitor (cloud/connection.ts) finds it. */
export interface ConnectionSliceState {
  online: boolean;
  /** When this state began (milliseconds since the epoch); null until the monitor first reports. */
  since: number | null;
}

export const initialConnection: ConnectionSliceState = { online: true, since: null };

export function connection(state: ConnectionSliceState = initialConnection, action: AppAction): ConnectionSliceState {
  if (action.type !== CONNECTION_CHANGED) return state;
  const { online, since } = action.payload;
  return state.online === online && state.since === since ? state : { online, since };
}

type WithConnection = { connection?: ConnectionSliceState };

export const selectOnline = (state: WithConnection): boolean => state.connection?.online ?? true;

/** When the app went offline; null while it is online. */
export const selectOfflineSince = (state: WithConnection): number | null =>
  state.connection && !state.connection.online ? state.connection.since : null;
