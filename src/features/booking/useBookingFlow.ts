/*
 * Runs the booking screen: handlers turn taps into reducer events and store operations, and the
 * hook returns the state, the texts and the handlers to draw with. A search fixes its window and
 * its moment at the tap; both go out with the request and into the reducer, where they later
 * explain an empty result. The answers come back through the container, and the rooms to show are
 * derived from them rather than kept in the reducer. Steps back from the banner, the system and
 * the step history end in the same `back` event; only on the first step do the banner and the
 * system leave the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { subscribeBackButton } from '@/platform/backButton';
import type { ScreenNavigation } from '@/ui/navigation';
import { sayOffline, useBackOnline } from '@/ui/offline';
import { useStepHistory } from '@/ui/useStepHistory';
import { bookingReducer, bookingWindow, initialBookingState, searchWindow, type PickerKey } from './bookingState';
import { boardroomCopy, PAST_RANGE_TEXT } from './rules/copy';
import { earliestFreeSlot, emptyReasonOf, laterSearchWindow, noRoomReason, venuesStatus } from './rules/noRoomReason';
import { confirmBookingText, timeFrames, type FreeRoom } from './rules/roomList';
import { deviceZone } from './rules/time';
import { useBookingContainer } from './useBookingContainer';

const now = () => dayjs();

/**
 * The booking screen's state and handlers: the screen-state reducer bound to
 * the store's responses and operations, the checks, dialogs and back presses.
 * Offline, neither a search nor a booking is sent, and the step with its
 * choices stays; the rooms of a list that could not be read are asked for
 * again when the network comes back.
 */
export function useBookingFlow(navigation: Pick<ScreenNavigation, 'popTo'>) {
  const container = useBookingContainer();
  const [state, send] = useReducer(bookingReducer, undefined, () => initialBookingState(now()));
  const { clearBoardRoomBookingState } = container;

  // A later visit starts with no room list and no suggestions.
  useEffect(() => clearBoardRoomBookingState, [clearBoardRoomBookingState]);

  // Remembered for the return of the network. A ref is enough, since nothing drawn depends on it.
  const roomList = useRef<string>(undefined);
  const handleRoomTypeSelect = (address: string, project = false) => {
    roomList.current = address;
    container.getVanues(address);
    send({ type: 'roomTypeChosen', project });
  };
  useBackOnline(container.online, () => {
    // Asks again only when a room type was chosen and no response is held, so a list already read
    // is not fetched twice.
    if (roomList.current && !container.venuesResponse) container.getVanues(roomList.current);
  });

  const handleFindRoomClick = () => {
    if (!container.online) {
      sayOffline('No rooms were searched, and your choices are kept.');
      return;
    }
    // One reading of the clock serves the window, the later search and the reducer. Separate
    // readings could fall on either side of a half hour or midnight and disagree.
    const sentAt = now();
    const window = searchWindow(state, sentAt);
    // Without a window nothing is sent: the user is told, and the step and its choices stay as
    // they are.
    if (!window) {
      showAlert(PAST_RANGE_TEXT);
      return;
    }
    const project = state.selectedProjectRoomType;
    const venues = venuesStatus(container.venuesResponse);
    container.getMeetingTimes({
      isOrganizerOptional: state.isOrganizerOptional,
      vanuesList: container.vanuesList,
      window,
      project,
      laterWindow: laterSearchWindow(window, { venues, project, sentAt }),
    });
    // The window travels as it was searched, so the reason for an empty list describes that search
    // and not choices changed since.
    send({ type: 'searchSent', window, sentAt });
  };

  const handleBookRoomClick = (room: FreeRoom) => {
    if (!container.online) {
      sayOffline('The room was not booked, and your choices are kept.');
      return;
    }
    showAlert('Book room?', confirmBookingText(room, state.selectedProjectRoomType), [
      { text: 'Cancel', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
      {
        text: 'OK',
        // Nothing is booked before OK. `state` here is that of the render in which the question
        // was asked, so the booking uses the choices that stood then.
        onPress: () => {
          container.bookBoardroom(
            container.displayName,
            room.address,
            room.name,
            bookingWindow(state, room.meetingTimeSlot),
          );
          send({ type: 'booked', now: now() });
        },
      },
    ]);
  };

  const { viewState, openedDatePicker } = state;
  // Memoised because the back button's subscription depends on it and would otherwise be renewed
  // on every render.
  const onBackPressed = useCallback(() => {
    if (viewState === 'ROOM_TYPE') navigation.popTo('MegaMenu');
    else send({ type: 'back' });
  }, [viewState, navigation]);

  useStepHistory(viewState === 'ROOM_TYPE' ? undefined : viewState, () => send({ type: 'back' }));

  // The system's back (Escape on the web) closes an open picker first, then steps back like the banner's.
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackButton(() => {
          // The callback is renewed when a picker opens or closes, so this test sees the present
          // value and not the one from when the screen gained focus.
          if (openedDatePicker) send({ type: 'pickerCancelled' });
          else onBackPressed();
          return true;
        }),
      [openedDatePicker, onBackPressed],
    ),
  );

  const { roomsList, vanuesList, venuesResponse, roomSearchFailed, laterRooms } = container;
  const rooms = useMemo(() => {
    const frames = timeFrames(roomsList.meetingTimeSuggestions, vanuesList, deviceZone, state.selectedProjectRoomType);
    // The reason below takes its project flag and window from the last search, while the frames
    // follow the room type selected now.
    const search = state.lastSearch;
    const reason =
      frames === undefined && search
        ? noRoomReason({
            venues: venuesStatus(venuesResponse),
            freeTimesFailed: roomSearchFailed,
            emptyReason: emptyReasonOf(roomsList),
            project: search.project,
            window: search.window,
            sentAt: search.sentAt,
            laterFree: earliestFreeSlot(laterRooms?.meetingTimeSuggestions, vanuesList, deviceZone),
          })
        : undefined;
    // A reason is given only when there are no frames and a search was sent. With no frames before
    // the first search, both are undefined.
    return { frames, reason };
  }, [
    roomsList,
    vanuesList,
    venuesResponse,
    roomSearchFailed,
    laterRooms,
    state.selectedProjectRoomType,
    state.lastSearch,
  ]);

  return {
    state,
    isLoading: container.isLoading,
    summary: boardroomCopy(state),
    rooms,
    handleRoomTypeSelect,
    handleFindRoomClick,
    handleBookRoomClick,
    onBackPressed,
    handleOpenDateTimePicker: (key: PickerKey) => send({ type: 'pickerOpened', key }),
    // The picker hands over a `Date`; it is wrapped here so that the reducer receives a dayjs.
    handleSetDateProperty: (key: PickerKey, picked: Date) =>
      send({ type: 'pickerConfirmed', key, value: dayjs(picked) }),
    handleCancelDateTimePicker: () => send({ type: 'pickerCancelled' }),
    updateTimeDuration: (duration: number) => send({ type: 'durationChanged', duration }),
    setOrganizerOptional: (optional: boolean) => send({ type: 'organizerOptionalChanged', optional }),
    toggleTimeFrame: (index: number) => send({ type: 'frameToggled', index }),
  };
}
