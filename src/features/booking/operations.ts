import { bookRoom, findMeetingTimes, type MeetingTimesSearch } from '../../cloud/resources/calendar';
import { getRoomListRooms, type ListedRoom } from '../../cloud/resources/places';
import {
  BOOK_BOARDROOM,
  CLEAR_BOARDROOM_STATE,
  GET_BOARDROOM,
  GET_BOARDROOM_VANUES,
  SET_BOARDROOM_LATER_TIMES,
} from '../../state/actions';
import type { AppDispatch } from '../../state/store';
import { offersAFreeRoom } from './rules/roomList';
import { toGraphInstant, type SearchWindow } from './rules/time';

export interface MeetingTimesRequest {
  isOrganizerOptional: boolean;
  vanuesList: ListedRoom[];
  window: SearchWindow;
  project: boolean;
  /** Searched too when the window finds no free room, for the earliest free time later. */
  laterWindow?: SearchWindow;
}

/**
 * Project rooms are booked for whole days: under "work" Graph would suggest
 * only times inside working hours and never find one.
 */
function search({ isOrganizerOptional, vanuesList, project }: MeetingTimesRequest, window: SearchWindow) {
  const asked: MeetingTimesSearch = {
    isOrganizerOptional,
    rooms: vanuesList,
    start: toGraphInstant(window.start),
    end: toGraphInstant(window.end),
    meetingDuration: window.duration,
    activityDomain: project ? 'unrestricted' : 'work',
  };
  return findMeetingTimes(asked);
}

/** The booking screen's four operations; each request's answer lands in the slice `boardroom`. */
export function bookingOperations(dispatch: AppDispatch) {
  return {
    getVanues(roomListAddress: string) {
      dispatch({ type: GET_BOARDROOM_VANUES, payload: getRoomListRooms(roomListAddress) });
    },
    /**
     * The later search runs before the answer is handed on, so the loader
     * stays up until the screen can say both what was found and why not.
     */
    getMeetingTimes(request: MeetingTimesRequest) {
      const pending = search(request, request.window).then(async (answer) => {
        const { laterWindow } = request;
        const later =
          laterWindow && answer.OK && !offersAFreeRoom(answer.meetingTimeSuggestions, request.vanuesList)
            ? await search(request, laterWindow).catch(() => undefined)
            : undefined;
        dispatch({ type: SET_BOARDROOM_LATER_TIMES, payload: later });
        return answer;
      });
      dispatch({ type: GET_BOARDROOM, payload: pending });
    },
    bookBoardroom(
      displayName: string,
      emailAddress: string,
      name: string,
      window: Pick<SearchWindow, 'start' | 'end'>,
    ) {
      const booking = {
        displayName,
        emailAddress,
        name,
        start: toGraphInstant(window.start),
        end: toGraphInstant(window.end),
      };
      dispatch({ type: BOOK_BOARDROOM, payload: bookRoom(booking) });
    },
    clearBoardRoomBookingState() {
      dispatch({ type: CLEAR_BOARDROOM_STATE });
    },
  };
}

export type BookingOperations = ReturnType<typeof bookingOperations>;
