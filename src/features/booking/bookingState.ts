import type { Dayjs } from 'dayjs';

import { setUpdatedTimeFrames, toggleTimeFrame, type FrameTable } from './rules/frames';
import {
  add30Minutes,
  addOneDay,
  daysBetween,
  endTimeOf,
  parseTime,
  roundToNearest30Minutes,
  type LocalSlot,
  type SearchWindow,
} from './rules/time';

export { endTimeOf };

/** The booking screen's own state: its step, the organiser switch and the booking time. */
export type ViewState = 'ROOM_TYPE' | 'TIME' | 'BOARDROOMS';
export type PickerKey = 'startDate' | 'endDate' | 'startTime';

export interface BookingScreenState {
  viewState: ViewState;
  isOrganizerOptional: boolean;
  /** The booking day; in the project flow the first day. */
  startDate: Dayjs;
  /** The last day of a project booking. */
  endDate: Dayjs;
  /** Its clock time starts a timed booking; its date is whatever day it was set on. */
  startTime: Dayjs;
  /** Its clock time ends a timed booking; none after a booking (see `endTimeOf`). */
  endTime: Dayjs | undefined;
  /** Timed flow: half hours (1 to 6); project flow: days. */
  duration: number;
  openedDatePicker: PickerKey | undefined;
  selectedProjectRoomType: boolean;
  updateTimeFrames: FrameTable;
  optionFocused: boolean;
  /** The search whose response the third step shows, to tell why it found nothing. */
  lastSearch: SentSearch | undefined;
}

export interface SentSearch {
  window: SearchWindow;
  sentAt: Dayjs;
  project: boolean;
}

export type BookingEvent =
  | { type: 'roomTypeChosen'; project: boolean }
  | { type: 'pickerOpened'; key: PickerKey }
  | { type: 'pickerConfirmed'; key: PickerKey; value: Dayjs }
  | { type: 'pickerCancelled' }
  | { type: 'durationChanged'; duration: number }
  | { type: 'organizerOptionalChanged'; optional: boolean }
  | { type: 'searchSent'; window: SearchWindow; sentAt: Dayjs }
  | { type: 'frameToggled'; index: number }
  | { type: 'back' }
  | { type: 'booked'; now: Dayjs };

export function initialBookingState(now: Dayjs): BookingScreenState {
  const start = roundToNearest30Minutes(now);
  return {
    viewState: 'ROOM_TYPE',
    isOrganizerOptional: true,
    startDate: start,
    endDate: addOneDay(start),
    startTime: start,
    endTime: add30Minutes(start),
    duration: 1,
    openedDatePicker: undefined,
    selectedProjectRoomType: false,
    updateTimeFrames: setUpdatedTimeFrames(),
    optionFocused: false,
    lastSearch: undefined,
  };
}

function confirmPicker(state: BookingScreenState, key: PickerKey, value: Dayjs): BookingScreenState {
  const picked = { ...state, [key]: value, openedDatePicker: undefined };
  if (state.selectedProjectRoomType) return { ...picked, duration: daysBetween(picked.startDate, picked.endDate) };
  return { ...picked, endTime: picked.startTime.add(30 * picked.duration, 'minute') };
}

export function bookingReducer(state: BookingScreenState, event: BookingEvent): BookingScreenState {
  switch (event.type) {
    case 'roomTypeChosen':
      return { ...state, viewState: 'TIME', selectedProjectRoomType: event.project, duration: 1 };
    case 'pickerOpened':
      return { ...state, openedDatePicker: event.key };
    case 'pickerConfirmed':
      return confirmPicker(state, event.key, event.value);
    case 'pickerCancelled':
      return { ...state, openedDatePicker: undefined };
    case 'durationChanged':
      return { ...state, duration: event.duration, endTime: state.startTime.add(30 * event.duration, 'minute') };
    case 'organizerOptionalChanged':
      return { ...state, isOrganizerOptional: event.optional };
    case 'searchSent':
      return {
        ...state,
        viewState: 'BOARDROOMS',
        updateTimeFrames: setUpdatedTimeFrames(),
        optionFocused: false,
        lastSearch: { window: event.window, sentAt: event.sentAt, project: state.selectedProjectRoomType },
      };
    case 'frameToggled':
      return { ...state, ...toggleTimeFrame(state.updateTimeFrames, event.index) };
    case 'back':
      if (state.viewState === 'BOARDROOMS') return { ...state, viewState: 'TIME', duration: 1 };
      if (state.viewState === 'TIME') return { ...state, viewState: 'ROOM_TYPE' };
      return state;
    case 'booked': {
      const start = roundToNearest30Minutes(event.now);
      return {
        ...state,
        viewState: 'ROOM_TYPE',
        startDate: start,
        startTime: start,
        endTime: undefined,
        openedDatePicker: undefined,
        selectedProjectRoomType: false,
      };
    }
  }
}

/**
 * The window of a timed search, or undefined when it is refused: the booking
 * day is today (or earlier) and the start or end time lies at or before the
 * start of today. The stored values are compared whole, date part included.
 */
export function timedSearchWindow(state: BookingScreenState, now: Dayjs): SearchWindow | undefined {
  const today = now.startOf('day');
  const endTime = endTimeOf(state);
  const dayPassed = !state.startDate.startOf('day').isAfter(today);
  if (dayPassed && (!state.startTime.isAfter(today) || !endTime.isAfter(today))) return undefined;
  return parseTime(state.startDate, undefined, state.startTime, endTime, state.duration);
}

/** The window of a project search, or undefined when the first day has passed or the last is not after it. */
export function projectSearchWindow(state: BookingScreenState, now: Dayjs): SearchWindow | undefined {
  const today = now.startOf('day');
  const first = state.startDate.startOf('day');
  const last = state.endDate.startOf('day');
  if (first.isBefore(today) || !last.isAfter(first)) return undefined;
  return parseTime(first, last, undefined, undefined, state.duration);
}

export function searchWindow(state: BookingScreenState, now: Dayjs): SearchWindow | undefined {
  return state.selectedProjectRoomType ? projectSearchWindow(state, now) : timedSearchWindow(state, now);
}

/**
 * What a booking of a suggested slot covers: in the timed flow the slot's
 * clock times on the booking day; in the project flow the slot as Graph
 * offered it, which lasts the chosen number of days (the search asked for
 * meetings that long) and in which the room is known to be free.
 */
export function bookingWindow(state: BookingScreenState, slot: LocalSlot): SearchWindow {
  if (state.selectedProjectRoomType) return { start: slot.start, end: slot.end, duration: `PT${24 * state.duration}H` };
  return parseTime(state.startDate, undefined, slot.start, slot.end);
}
