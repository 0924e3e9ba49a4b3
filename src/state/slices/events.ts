import { array, looseObject } from 'valibot';

import { ownEventSchema } from '../../cloud/resources/calendar';
import { groupEventSchema } from '../../cloud/resources/groupEvents';
import { GET_EVENTS, GET_GROUP_EVENTS, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

/** A whole Graph answer whose `value` lists events. */
export interface EventsAnswer {
  value: unknown[];
  [member: string]: unknown;
}

export interface EventsState {
  events: EventsAnswer;
  groupEvents: EventsAnswer;
}

export const initialEvents: EventsState = { events: { value: [] }, groupEvents: { value: [] } };

export function events(state: EventsState = initialEvents, action: AppAction): EventsState {
  if (action.payload === undefined || action.payload === null) return state;
  switch (action.type) {
    case GET_EVENTS:
      return { ...state, events: action.payload as EventsAnswer };
    case GET_GROUP_EVENTS:
      return { ...state, groupEvents: action.payload as EventsAnswer };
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
