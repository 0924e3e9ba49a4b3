import { dayWindow } from './rules/dayWindow';

/** The calendar window of this start: computed once, when the dashboard's code is loaded. */
export const startWindow = dayWindow(new Date());
