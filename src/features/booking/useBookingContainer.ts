/*
 * Joins the booking state read from the store and the operations that dispatch to it in one
 * object, so the booking flow has a single source for both.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  loadingSelector,
  roomsSelector,
  selectLaterRooms,
  selectRoomSearchFailed,
  selectVenuesResponse,
  vanuesSelector,
} from '@/state/slices/boardroom';
import { selectOnline } from '@/state/slices/connection';
import { selectDisplayName } from '@/state/slices/personal';
import { bookingOperations } from './operations';

/** The booking screen's inputs from the slice `boardroom`, the user's name and the connection, and its operations. */
export function useBookingContainer() {
  const dispatch = useAppDispatch();
  // Rebuilt only when `dispatch` changes, so the operations keep their identity between renders.
  // The flow lists one of them as an effect dependency, and a new function on each render would
  // run that effect's cleanup each time.
  const operations = useMemo(() => bookingOperations(dispatch), [dispatch]);
  return {
    vanuesList: useAppSelector(vanuesSelector),
    venuesResponse: useAppSelector(selectVenuesResponse),
    roomsList: useAppSelector(roomsSelector),
    roomSearchFailed: useAppSelector(selectRoomSearchFailed),
    laterRooms: useAppSelector(selectLaterRooms),
    isLoading: useAppSelector(loadingSelector),
    displayName: useAppSelector(selectDisplayName),
    online: useAppSelector(selectOnline),
    ...operations,
  };
}

export type BookingContainer = ReturnType<typeof useBookingContainer>;
