/** Exchange room lists and their rooms (beta places). */
import type { Room } from '@microsoft/microsoft-graph-types';

import { graphFetch, type Collection, type GraphResult } from '../graph';

export type ListedRoom = Pick<Room, 'displayName' | 'emailAddress'>;

/** A room list is named by its mail address (a setting, never user input); the first 100 rooms. */
export function roomListRoomsPath(roomListAddress: string): string {
  return `places/${roomListAddress}/microsoft.graph.roomlist/rooms?$top=100`;
}

export function getRoomListRooms(roomListAddress: string): Promise<GraphResult<Collection<ListedRoom>>> {
  return graphFetch<Collection<ListedRoom>>(roomListRoomsPath(roomListAddress), 'GET', undefined, 'beta');
}
