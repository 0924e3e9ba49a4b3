import type { Dayjs } from 'dayjs';

import { CLOCK_FORMAT, DAY_FORMAT, endTimeOf, getTextDates, getTextHoursMinutes, type TimedChoice } from './time';

/** The chosen time: a day and clock times, or in the project flow a first and last day. */
type TimeState = TimedChoice & { startDate: Dayjs; endDate: Dayjs; selectedProjectRoomType: boolean };

export const INTRO_TEXT =
  "Looking to kick off a meeting? You've come to the right place. Follow the simple steps below and you'll be all set.";

export const PAST_RANGE_TEXT = 'Please choose a valid time range that has not passed!';

/** The sentence above "Find Room" that reads the chosen time back. */
export function bookingSentence(state: TimeState): string {
  const day = state.startDate.format(DAY_FORMAT);
  if (state.selectedProjectRoomType) {
    return `I would like to kick off a meeting from the ${day} till the ${state.endDate.format(DAY_FORMAT)} for ${getTextDates(state.duration)}.`;
  }
  const start = state.startTime.format(CLOCK_FORMAT);
  const end = endTimeOf(state).format(CLOCK_FORMAT);
  return `I would like to book a room on the ${day} between ${start} and ${end} for ${getTextHoursMinutes(state.duration)}.`;
}

/** The summary above the free rooms: label and value lines. */
export function boardroomCopy(state: TimeState): { label: string; values: string[] }[] {
  if (state.selectedProjectRoomType) {
    return [
      { label: 'Date:', values: [state.startDate.format(DAY_FORMAT), state.endDate.format(DAY_FORMAT)] },
      { label: 'Duration:', values: [getTextDates(state.duration)] },
    ];
  }
  return [
    { label: 'Date:', values: [state.startDate.format(DAY_FORMAT)] },
    {
      label: 'Time:',
      values: [`${state.startTime.format(CLOCK_FORMAT)} - ${endTimeOf(state).format(CLOCK_FORMAT)}`],
    },
    { label: 'Duration:', values: [getTextHoursMinutes(state.duration)] },
  ];
}
