/*
 * Checks the booking state without rendering anything: lists of events are folded through the
 * reducer, and the resulting state is compared with expected values. Times inside the state are
 * compared as local texts, while search and booking windows are compared as UTC instants, two
 * hours behind the +02:00 inputs. The frame table is tested directly on its own functions. Almost
 * every case rests on the fixed NOW, so the tests don't depend on the real clock.
 */
import dayjs, { type Dayjs } from 'dayjs';

import {
  bookingReducer,
  bookingWindow,
  endTimeOf,
  initialBookingState,
  searchWindow,
  type BookingEvent,
  type BookingScreenState,
} from './bookingState';
import { checkIfTimeFrameIsClosed, setUpdatedTimeFrames, toggleTimeFrame } from './rules/frames';
import { toGraphInstant } from './rules/time';

/** Wall-clock times in Johannesburg (UTC+2), whatever zone the test runs in. */
const sast = (text: string) => dayjs(`${text}+02:00`).utcOffset(120);
/**
 * Reads the time in the value's own offset and drops the seconds. An undefined time stays
 * undefined, which lets a case expect a cleared endTime.
 */
const clock = (time: Dayjs | undefined) => time?.format('YYYY-MM-DD HH:mm');
/**
 * Lies between two half hours on purpose of the expectations below: from 10:10 the state starts at
 * 10:30, ends at 11:00 and has 6 March 10:30 as last day. Moving it shifts the expected times of
 * most cases.
 */
const NOW = sast('2026-03-05T10:10:00');

/**
 * The reducer stores the window as it gets it, so this one need not match the offered times: it
 * starts at 10:10, not at 10:30.
 */
const sentWindow = { start: NOW, end: NOW.add(30, 'minute'), duration: 'PT0H30M' };
/**
 * The event has no project flag. The reducer copies that from selectedProjectRoomType when the
 * search is sent, so lastSearch keeps the flow even if the room type changes later.
 */
const searchSent: BookingEvent = { type: 'searchSent', window: sentWindow, sentAt: NOW };

/**
 * Events apply from left to right. Passing an earlier result as `from` continues that state;
 * without it, each call starts from a new initial state at NOW.
 */
const run = (events: BookingEvent[], from = initialBookingState(NOW)) => events.reduce(bookingReducer, from);

/** The time state as texts, for compact expectations. */
const times = (state: BookingScreenState) => ({
  startDate: clock(state.startDate),
  endDate: clock(state.endDate),
  startTime: clock(state.startTime),
  endTime: clock(state.endTime),
  duration: state.duration,
});

describe('starting values', () => {
  // Each row holds the current time, then the expected start, last day and end. A time exactly on
  // the half hour moves on to the next one, 10:30 to 11:00. At 23:45 the start crosses midnight to
  // 6 March, which takes the last day to 7 March.
  it.each([
    ['2026-03-05T10:10:00', '2026-03-05 10:30', '2026-03-06 10:30', '2026-03-05 11:00'],
    ['2026-03-05T10:30:00', '2026-03-05 11:00', '2026-03-06 11:00', '2026-03-05 11:30'],
    ['2026-03-05T23:45:00', '2026-03-06 00:00', '2026-03-07 00:00', '2026-03-06 00:30'],
  ])('at %s the screen offers %s, last day %s, ending %s', (now, start, last, end) => {
    const state = initialBookingState(sast(now));
    expect(times(state)).toEqual({ startDate: start, endDate: last, startTime: start, endTime: end, duration: 1 });
    // Only the fields listed here are compared; the times were checked in full by the line before.
    expect(state).toMatchObject({
      viewState: 'ROOM_TYPE',
      isOrganizerOptional: true,
      openedDatePicker: undefined,
      selectedProjectRoomType: false,
      optionFocused: false,
    });
  });
});

// Each case lists just the fields it is about. The duration counts half hours in the timed flow,
// so 4 from 10:30 ends at 12:30, and days in the project flow, where it is derived from the two
// picked dates.
describe('the booking steps', () => {
  const timed: BookingEvent = { type: 'roomTypeChosen', project: false };
  const project: BookingEvent = { type: 'roomTypeChosen', project: true };
  // A picked value is stored whole, date and clock time together. That is why a new startDate of 9
  // March leaves startTime on 5 March, and why clock times count in a project range: 5 March 09:00
  // to 8 March 08:00 is 71 hours, expected as 3 days.
  const pick = (key: 'startDate' | 'endDate' | 'startTime', text: string): BookingEvent => ({
    type: 'pickerConfirmed',
    key,
    value: sast(text),
  });

  // [case, events, expected part of the state]
  const cases: [string, BookingEvent[], Record<string, unknown>][] = [
    ['a timed room type', [timed], { viewState: 'TIME', selectedProjectRoomType: false, duration: 1 }],
    ['the project room type', [project], { viewState: 'TIME', selectedProjectRoomType: true, duration: 1 }],
    [
      'the slider at 4',
      [timed, { type: 'durationChanged', duration: 4 }],
      { duration: 4, endTime: '2026-03-05 12:30' },
    ],
    [
      'a picked start time moves the end by the duration',
      [timed, { type: 'durationChanged', duration: 3 }, pick('startTime', '2026-03-05T13:00:00')],
      { startTime: '2026-03-05 13:00', endTime: '2026-03-05 14:30', openedDatePicker: undefined },
    ],
    [
      'a picked start date keeps the clock times',
      [timed, pick('startDate', '2026-03-09T10:30:00')],
      { startDate: '2026-03-09 10:30', startTime: '2026-03-05 10:30', endTime: '2026-03-05 11:00' },
    ],
    ['a project range of three days', [project, pick('endDate', '2026-03-08T10:30:00')], { duration: 3 }],
    [
      'a project range from 09:00 to 08:00 three days later, rounded up',
      [project, pick('startDate', '2026-03-05T09:00:00'), pick('endDate', '2026-03-08T08:00:00')],
      { duration: 3 },
    ],
    ['a last day equal to the first', [project, pick('endDate', '2026-03-05T10:30:00')], { duration: 0 }],
    ['a last day before the first', [project, pick('endDate', '2026-03-03T10:30:00')], { duration: -2 }],
    ['a picker opened', [timed, { type: 'pickerOpened', key: 'startTime' }], { openedDatePicker: 'startTime' }],
    [
      'a picker cancelled changes nothing else',
      [timed, { type: 'pickerOpened', key: 'startDate' }, { type: 'pickerCancelled' }],
      { openedDatePicker: undefined, startDate: '2026-03-05 10:30', endTime: '2026-03-05 11:00' },
    ],
    [
      'a search shows the rooms with every frame closed',
      [timed, { type: 'frameToggled', index: 0 }, searchSent],
      {
        viewState: 'BOARDROOMS',
        optionFocused: false,
        updateTimeFrames: setUpdatedTimeFrames(),
        lastSearch: { window: sentWindow, sentAt: NOW, project: false },
      },
    ],
    [
      'back from the rooms keeps the times, the slider back at 1',
      [timed, { type: 'durationChanged', duration: 4 }, searchSent, { type: 'back' }],
      { viewState: 'TIME', duration: 1, startTime: '2026-03-05 10:30', endTime: '2026-03-05 12:30' },
    ],
    ['back from the time step', [project, { type: 'back' }], { viewState: 'ROOM_TYPE', selectedProjectRoomType: true }],
    ['back from the first step is left to the navigation', [{ type: 'back' }], { viewState: 'ROOM_TYPE' }],
    [
      'the organiser switch outlives a booking',
      [{ type: 'organizerOptionalChanged', optional: false }, timed, { type: 'booked', now: NOW }],
      { isOrganizerOptional: false },
    ],
    [
      'a booking goes back to the start with the next half hour',
      [
        project,
        pick('endDate', '2026-03-08T10:30:00'),
        searchSent,
        { type: 'booked', now: sast('2026-03-05T11:40:00') },
      ],
      {
        viewState: 'ROOM_TYPE',
        selectedProjectRoomType: false,
        startDate: '2026-03-05 12:00',
        startTime: '2026-03-05 12:00',
        endTime: undefined,
        endDate: '2026-03-08 10:30',
        duration: 3,
      },
    ],
  ];

  // A last day before the first gives a duration of -2 here, because the reducer accepts the
  // range; refusing it is left to projectSearchWindow when the search is made.
  it.each(cases)('%s', (_name, events, expected) => {
    const state = run(events);
    // The texts are spread last so that they replace the Dayjs values of the same names. Fields
    // that a case leaves out are ignored, but one listed as undefined must be undefined.
    expect({ ...state, ...times(state) }).toMatchObject(expected);
  });

  it('after a booking the end follows from the start and the duration, never from the clock', () => {
    // Booking at 10:10 sets the start to 10:30, clears endTime and keeps the duration, so the end
    // has to come from 10:30 plus three half hours, 12:00.
    const booked = run([timed, { type: 'durationChanged', duration: 3 }, { type: 'booked', now: NOW }]);
    expect(clock(endTimeOf(booked))).toBe('2026-03-05 12:00');
    // Choosing a room type again puts the duration back to 1 but leaves endTime undefined, so the
    // end follows as 10:30 plus 30 minutes.
    expect(clock(endTimeOf(run([timed], booked)))).toBe('2026-03-05 11:00');
  });
});

describe('time frames', () => {
  it('start closed; opening one focuses the list, closing it again clears that', () => {
    const fresh = setUpdatedTimeFrames();
    // 0 and 19 are the two ends of the range of frames that start closed.
    expect([0, 19].map((i) => checkIfTimeFrameIsClosed(fresh, i))).toEqual([true, true]);
    // The toggle returns the new table together with optionFocused, the two fields the reducer
    // spreads into its state. The next toggle must be given the returned table, or it would start
    // from the closed frame again.
    const opened = toggleTimeFrame(fresh, 3);
    expect([checkIfTimeFrameIsClosed(opened.updateTimeFrames, 3), opened.optionFocused]).toEqual([false, true]);
    const closed = toggleTimeFrame(opened.updateTimeFrames, 3);
    expect([checkIfTimeFrameIsClosed(closed.updateTimeFrames, 3), closed.optionFocused]).toEqual([true, false]);
  });

  it('count the 21st and later as open; tapping one closes it', () => {
    const fresh = setUpdatedTimeFrames();
    // Index 20 is the 21st frame. It is open before any tap, so its first toggle closes it and
    // leaves optionFocused false, the opposite of what a first tap does for index 3.
    expect(checkIfTimeFrameIsClosed(fresh, 20)).toBe(false);
    const toggled = toggleTimeFrame(fresh, 20);
    expect([checkIfTimeFrameIsClosed(toggled.updateTimeFrames, 20), toggled.optionFocused]).toEqual([true, false]);
  });
});

describe('checks before a search', () => {
  // The changes are laid over a finished state and bypass the reducer, so endTime does not follow
  // a changed startTime: a case has to set both.
  const timedAt = (changes: Partial<BookingScreenState>) => ({
    ...run([{ type: 'roomTypeChosen', project: false }]),
    ...changes,
  });
  // The duration is fixed at 3 and not derived from the dates. Both accepted ranges therefore
  // expect PT72H, even the one from 5 to 6 March, which shows that the length comes from the
  // state's duration.
  const projectFrom = (startDate: string, endDate: string) => ({
    ...run([{ type: 'roomTypeChosen', project: true }]),
    startDate: sast(startDate),
    endDate: sast(endDate),
    duration: 3,
  });
  const sent = (state: BookingScreenState, now = NOW) => {
    // A refused search gives undefined, which passes straight through and is what the refused
    // cases expect.
    const window = searchWindow(state, now);
    return window && [toGraphInstant(window.start), toGraphInstant(window.end), window.duration];
  };

  // The offered start of 10:30 becomes 08:30 UTC. A project window runs from the first midnight to
  // the last millisecond of the last day, so 6 to 9 March ends at 21:59:59.999 UTC. The same-day
  // project is refused although 12:00 is after 10:30, because both dates are cut to the start of
  // their day before they are compared.
  it.each([
    ['the offered start', timedAt({}), ['2026-03-05T08:30:00.000Z', '2026-03-05T09:00:00.000Z', 'PT0H30M']],
    [
      'tomorrow at 13:00',
      timedAt({
        startDate: sast('2026-03-06T10:30:00'),
        startTime: sast('2026-03-06T13:00:00'),
        endTime: sast('2026-03-06T13:30:00'),
      }),
      ['2026-03-06T11:00:00.000Z', '2026-03-06T11:30:00.000Z', 'PT0H30M'],
    ],
    // Only the start of today is the bound: a passed time of today is still searched.
    [
      'earlier today',
      timedAt({ startTime: sast('2026-03-05T08:00:00'), endTime: sast('2026-03-05T08:30:00') }),
      ['2026-03-05T06:00:00.000Z', '2026-03-05T06:30:00.000Z', 'PT0H30M'],
    ],
    [
      'yesterday, left open past midnight',
      timedAt({
        startDate: sast('2026-03-04T23:30:00'),
        startTime: sast('2026-03-04T23:30:00'),
        endTime: sast('2026-03-05T00:00:00'),
      }),
      undefined,
    ],
    [
      'project days from tomorrow',
      projectFrom('2026-03-06T10:30:00', '2026-03-09T10:30:00'),
      ['2026-03-05T22:00:00.000Z', '2026-03-09T21:59:59.999Z', 'PT72H'],
    ],
    [
      'project days from today',
      projectFrom('2026-03-05T10:30:00', '2026-03-06T10:30:00'),
      ['2026-03-04T22:00:00.000Z', '2026-03-06T21:59:59.999Z', 'PT72H'],
    ],
    ['a same-day project', projectFrom('2026-03-06T10:30:00', '2026-03-06T12:00:00'), undefined],
    ['a project ending before it starts', projectFrom('2026-03-06T10:30:00', '2026-03-05T12:00:00'), undefined],
    ['a project that began yesterday', projectFrom('2026-03-04T10:30:00', '2026-03-07T10:30:00'), undefined],
  ] as const)('%s', (_name, state, expected) => {
    expect(sent(state)).toEqual(expected);
  });
});

describe('what a booking covers', () => {
  // Given on the booking day itself, so the timed result has the same date whether it is taken
  // from the slot or from startDate.
  const slot = { start: sast('2026-03-06T13:00:00'), end: sast('2026-03-06T13:30:00') };

  it('a timed slot on the booking day; a project slot as offered, for the days chosen and no more', () => {
    // The state's own startTime stays at 5 March 10:30 and plays no part: a timed booking takes
    // its day from startDate and its clock times from the slot.
    const state = { ...initialBookingState(NOW), startDate: sast('2026-03-06T10:30:00') };
    const timed = bookingWindow(state, slot);
    expect([toGraphInstant(timed.start), toGraphInstant(timed.end)]).toEqual([
      '2026-03-06T11:00:00.000Z',
      '2026-03-06T11:30:00.000Z',
    ]);
    // "From 06 March till 09 March for 3 days" is three days, midnight to midnight, not four.
    const project = bookingWindow(
      { ...state, selectedProjectRoomType: true, duration: 3 },
      { start: sast('2026-03-06T00:00:00'), end: sast('2026-03-09T00:00:00') },
    );
    // Local midnight is 22:00 UTC of the day before. The two instants lie 72 hours apart, the
    // slot's own bounds; the state's endDate is not read.
    expect([toGraphInstant(project.start), toGraphInstant(project.end)]).toEqual([
      '2026-03-05T22:00:00.000Z',
      '2026-03-08T22:00:00.000Z',
    ]);
  });
});
