import { get } from '../../cloud/util';
import { showAlert } from '../../platform/alert';
import { BOOK_BOARDROOM, CLEAR_BOARDROOM_STATE, GET_BOARDROOM, GET_BOARDROOM_VANUES, type AppAction } from '../actions';
import { withLoadingFlag } from './loadingFlag';

/** A meeting-time answer, or after a booking the created event. */
export interface RoomsAnswer {
  meetingTimeSuggestions?: { locations: unknown[]; [member: string]: unknown }[];
  [member: string]: unknown;
}

export interface BoardroomState {
  /** The last answer listing the rooms of a room list; empty after a request without an answer. */
  vanues: { value?: unknown[]; [member: string]: unknown } | undefined;
  rooms: RoomsAnswer;
  somethingIsLoading: boolean;
}

const noSuggestions = (): RoomsAnswer => ({ meetingTimeSuggestions: [{ locations: [] }] });

export const initialBoardroom: BoardroomState = {
  vanues: { value: [] },
  rooms: noSuggestions(),
  somethingIsLoading: false,
};

type Answer = { error?: { message?: unknown } | null; [member: string]: unknown } | undefined;

function isRefused(payload: Answer): boolean {
  return !payload || 'error' in payload;
}

function roomsFrom(payload: Answer): RoomsAnswer {
  return isRefused(payload) ? initialBoardroom.rooms : (payload as RoomsAnswer);
}

function showBookingAlert(payload: Answer): void {
  if (isRefused(payload)) {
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
  const payload = action.payload as Answer;
  switch (action.type) {
    case GET_BOARDROOM_VANUES:
      return { ...state, vanues: payload };
    case GET_BOARDROOM:
      return { ...state, rooms: roomsFrom(payload) };
    case BOOK_BOARDROOM:
      showBookingAlert(payload);
      return { ...state, rooms: roomsFrom(payload) };
    case CLEAR_BOARDROOM_STATE:
      return initialBoardroom;
    default:
      return withLoadingFlag(state, action);
  }
}

type WithBoardroom = { boardroom?: BoardroomState };

export const vanuesSelector = (state: WithBoardroom) => get(state, 'boardroom.vanues.value', []) as unknown[];

export const roomsSelector = (state: WithBoardroom) => get(state, 'boardroom.rooms', noSuggestions()) as RoomsAnswer;

export const loadingSelector = (state: WithBoardroom) => get(state, 'boardroom.somethingIsLoading', false) as boolean;
