import { array, looseObject } from 'valibot';

import type { Collection, GraphResult } from '@/cloud/graph';
import { ownEventSchema, type OwnEvent } from '@/cloud/resources/calendar';
import { groupEventSchema, type GroupEvent } from '@/cloud/resources/groupEvents';
import { GET_EVENTS, GET_GROUP_EVENTS, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

/** A whole Graph response whose `value` lists events; an error response has none. */
export type EventsResponse<Event> = Partial<GraphResult<Collection<Event>>>;

export interface EventsState {
  events: EventsResponse<OwnEvent>;
  groupEvents: EventsResponse<GroupEvent>;
}

export const initialEvents: EventsState = { events: { value: [] }, groupEvents: { value: [] } };

/** Each request's whole response; one that got no response leaves the slice as it was. */
export function events(state: EventsState = initialEvents, action: AppAction): EventsState {
  switch (action.type) {
    case GET_EVENTS:
      return action.payload ? { ...state, events: action.payload } : state;
    case GET_GROUP_EVENTS:
      return action.payload ? { ...state, groupEvents: action.payload } : state;
    default:
      return state;
  }
}

export const selectEvents = (state: { events: EventsState }) => state.events;

/** What a stored copy of the slice must hold to be read back. */
export const eventsShape = (): SliceShape =>
  looseObject({
    events: looseObject({ value: array(ownEventSchema) }),
    groupEvents: looseObject({ value: array(groupEventSchema) }),
  });
