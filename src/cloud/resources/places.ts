/** Exchange room lists and their rooms (beta places). */
import type { Room } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, text, textNotNull } from './responses';
import { graphRoute, send } from './route';

export type ListedRoom = Pick<Room, 'displayName' | 'emailAddress'>;

/** A room list is named by its mail address (a setting, never user input); the first 100 rooms. */
export function roomListRoomsPath(roomListAddress: string): string {
  return `places/${roomListAddress}/microsoft.graph.roomlist/rooms?$top=100`;
}

export const roomListRoute = graphRoute<Collection<ListedRoom>>({
  name: 'room list rooms',
  method: 'GET',
  version: 'beta',
  path: 'places/{room list}/microsoft.graph.roomlist/rooms?',
  response: collection(looseObject({ displayName: textNotNull, emailAddress: text })),
});

export function getRoomListRooms(roomListAddress: string): Promise<GraphResult<Collection<ListedRoom>>> {
  return send(roomListRoute, roomListRoomsPath(roomListAddress));
}
