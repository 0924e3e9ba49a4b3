import type { Event, MeetingTimeSuggestionsResult } from '@microsoft/microsoft-graph-types';

import type { Collection, GraphResult } from '@/cloud/graph';
import { isOutcomeUnknown, type CreatedEvent } from '@/cloud/resources/calendar';
import type { ListedRoom } from '@/cloud/resources/places';
import { get } from '@/cloud/util';
import { showAlert } from '@/platform/alert';
import {
  responseOf,
  BOOK_BOARDROOM,
  CLEAR_BOARDROOM_STATE,
  GET_BOARDROOM,
  GET_BOARDROOM_VANUES,
  SET_BOARDROOM_LATER_TIMES,
  type AppAction,
} from '../actions';
import { withLoadingFlag } from './loadingFlag';

/** A meeting-time response, or after a booking the created event (which has no suggestions). */
export type RoomsResponse =
  Partial<GraphResult<MeetingTimeSuggestionsResult>> | (GraphResult<Event> & { meetingTimeSuggestions?: undefined });

/** The last response listing the rooms of a room list: an error response has no `value`. */
export type VenuesResponse = Partial<GraphResult<Collection<ListedRoom>>> | undefined;

export interface BoardroomState {
  /** Undefined after a request that got no response. */
  vanues: VenuesResponse;
  rooms: RoomsResponse;
  /** The last free-time search was refused or got no response: `rooms` then holds the empty default. */
  roomSearchFailed: boolean;
  /** The search for a later free time that day, after a search that found no free room. */
  laterRooms: GraphResult<MeetingTimeSuggestionsResult> | undefined;
  somethingIsLoading: boolean;
}

const noSuggestions = (): RoomsResponse => ({ meetingTimeSuggestions: [{ locations: [] }] });

export const initialBoardroom: BoardroomState = {
  vanues: { value: [] },
  rooms: noSuggestions(),
  roomSearchFailed: false,
  laterRooms: undefined,
  somethingIsLoading: false,
};

/** Graph's error record, or an error response whose body was not JSON (a gateway's page). */
function isErrorResponse(response: { error?: unknown; OK?: boolean }): boolean {
  return 'error' in response || response.OK === false;
}

/** The response itself, unless there was none or it is an error response: then the empty default. */
function roomsFrom(response: RoomsResponse | undefined): RoomsResponse {
  return response && !isErrorResponse(response) ? response : initialBoardroom.rooms;
}

/** Said when the booking's response was lost: it may have been made, so the user looks before booking again. */
export const BOOKING_UNKNOWN_TITLE = 'Booking not confirmed';
export const BOOKING_UNKNOWN_TEXT =
  'No answer came from the calendar, so we cannot tell whether the room was booked. Please check your calendar before you book again.';

function showBookingAlert(payload: CreatedEvent | undefined): void {
  if (isOutcomeUnknown(payload)) {
    showAlert(BOOKING_UNKNOWN_TITLE, BOOKING_UNKNOWN_TEXT, [
      { text: 'Okay', onPress: () => console.log('Book room unknown outcome alert closed') },
    ]);
    return;
  }
  if (!payload || isErrorResponse(payload)) {
    const message = payload?.error?.message;
    showAlert(
      'Something went wrong',
      typeof message === 'string' && message ? message : 'Please try book a different room.',
      [{ text: 'Okay', onPress: () => console.log('Book room error alert closed') }],
    );
    return;
  }
  showAlert('Great!', 'Your booking has been sent for confirmation. You will receive email communication shortly.', [
    { text: 'Okay', onPress: () => console.log('Book room success alert closed') },
  ]);
}

/** The room booking's slice; the one reducer with a side effect, the booking alert. */
export function boardroom(state: BoardroomState = initialBoardroom, action: AppAction): BoardroomState {
  switch (action.type) {
    case GET_BOARDROOM_VANUES:
      return { ...state, vanues: responseOf(action) };
    case GET_BOARDROOM: {
      const payload = responseOf(action);
      const refused = !payload || isErrorResponse(payload);
      // The later search lands first, and only after a response.
      return {
        ...state,
        rooms: roomsFrom(payload),
        roomSearchFailed: refused,
        laterRooms: refused ? undefined : state.laterRooms,
      };
    }
    case SET_BOARDROOM_LATER_TIMES: {
      const { payload } = action;
      return { ...state, laterRooms: payload && !isErrorResponse(payload) ? payload : undefined };
    }
    case BOOK_BOARDROOM: {
      const payload = responseOf(action);
      showBookingAlert(payload);
      return { ...state, rooms: isOutcomeUnknown(payload) ? initialBoardroom.rooms : roomsFrom(payload) };
    }
    case CLEAR_BOARDROOM_STATE:
      return initialBoardroom;
    default:
      return withLoadingFlag(state, action);
  }
}

type WithBoardroom = { boardroom?: BoardroomState };

const noRooms: ListedRoom[] = [];

/** The rooms of the last room list; [] for an error response, or a `value` that is no list. */
export const vanuesSelector = (state: WithBoardroom): ListedRoom[] => {
  const value = get(state, 'boardroom.vanues.value', noRooms);
  return Array.isArray(value) ? value : noRooms;
};

export const roomsSelector = (state: WithBoardroom): RoomsResponse => get(state, 'boardroom.rooms', noSuggestions());

export const loadingSelector = (state: WithBoardroom): boolean => get(state, 'boardroom.somethingIsLoading', false);

/** The room-list response as it came, to tell an unreadable list from an empty one. */
export const selectVenuesResponse = (state: WithBoardroom): VenuesResponse => state.boardroom?.vanues;

export const selectRoomSearchFailed = (state: WithBoardroom): boolean => state.boardroom?.roomSearchFailed ?? false;

export const selectLaterRooms = (state: WithBoardroom) => state.boardroom?.laterRooms;
