import { bookRoom, findMeetingTimes, type MeetingTimesSearch } from '@/cloud/resources/calendar';
import { getRoomListRooms, type ListedRoom } from '@/cloud/resources/places';
import { actions, type AppDispatch } from '@/state/actions';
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

/** The booking screen's four operations; each request's response lands in the slice `boardroom`. */
export function bookingOperations(dispatch: AppDispatch) {
  return {
    getVanues(roomListAddress: string) {
      dispatch(actions.getBoardroomVanues(getRoomListRooms(roomListAddress)));
    },
    /**
     * The later search runs before the response is handed on, so the loader
     * stays up until the screen can say both what was found and why not.
     */
    getMeetingTimes(request: MeetingTimesRequest) {
      const pending = search(request, request.window).then(async (response) => {
        const { laterWindow } = request;
        const later =
          laterWindow && response.OK && !offersAFreeRoom(response.meetingTimeSuggestions, request.vanuesList)
            ? await search(request, laterWindow).catch(() => undefined)
            : undefined;
        dispatch(actions.setBoardroomLaterTimes(later));
        return response;
      });
      dispatch(actions.getBoardroom(pending));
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
      dispatch(actions.bookBoardroom(bookRoom(booking)));
    },
    clearBoardRoomBookingState() {
      dispatch(actions.clearBoardroomState());
    },
  };
}

export type BookingOperations = ReturnType<typeof bookingOperations>;
