import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { roundToNearest30Minutes } from '@/ui/widgets/halfHour';

dayjs.extend(utc);

/**
 * The booking's time utilities. Every value is a dayjs on the device's wall
 * clock; nothing here reads the clock or the device's zone itself, so the
 * rules can be run at any pinned time and in any zone.
 */
export { roundToNearest30Minutes };

export type TimeInput = Date | Dayjs;

export const DAY_FORMAT = 'DD MMMM YYYY';
export const FRAME_DAY_FORMAT = 'DD MMM';
export const CLOCK_FORMAT = 'HH:mm';

const DAY_MS = 86_400_000;

/**
 * The device's wall clock for an instant. The app passes `deviceZone`; tests
 * pass a fixed offset, since a test run cannot change its own zone.
 */
export type LocalZone = (instant: Dayjs) => Dayjs;

export const deviceZone: LocalZone = (instant) => instant.local();

export const fixedOffsetZone =
  (minutes: number): LocalZone =>
  (instant) =>
    instant.utcOffset(minutes);

export function addOneDay(time: TimeInput): Dayjs {
  return dayjs(time).add(1, 'day');
}

export function add30Minutes(time: TimeInput): Dayjs {
  return dayjs(time).add(30, 'minute');
}

/** 0 (or less) "No days", multiples of 7 in weeks, else days: "1 day", "10 days", "2 weeks". */
export function getTextDates(days: number): string {
  if (days <= 0) return 'No days';
  if (days % 7 === 0) {
    const weeks = days / 7;
    return `${weeks} week${weeks > 1 ? 's' : ''}`;
  }
  return `${days} day${days > 1 ? 's' : ''}`;
}

/** A number of half hours as words: "30 minutes", "1 hour", "2 hours and 30 minutes". */
export function getTextHoursMinutes(halfHours: number): string {
  const minutes = 30 * halfHours;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} minutes`;
  const hourText = `${hours} hour${hours > 1 ? 's' : ''}`;
  return rest === 0 ? hourText : `${hourText} and ${rest} minutes`;
}

/** The whole number of units from a to b, truncated toward zero. */
export function getTimeDiff(a: TimeInput, b: TimeInput, unit: OpUnitType): number {
  return dayjs(b).diff(dayjs(a), unit);
}

/** What the free-time search is asked for, and what a booking covers (its duration then unused). */
export interface SearchWindow {
  start: Dayjs;
  end: Dayjs;
  duration: string;
}

const atClock = (day: Dayjs, clock: TimeInput) =>
  day.hour(dayjs(clock).hour()).minute(dayjs(clock).minute()).second(0).millisecond(0);

/**
 * The search (or booking) window. With a last day: whole days from the first
 * day's start to the last day's end, the duration in hours of `duration` days.
 * Without: the clock times on the day (the end stays on that day, also when
 * it is earlier than the start), the duration from `duration` half hours.
 */
export function parseTime(
  day: TimeInput,
  lastDay: TimeInput | undefined,
  startClock: TimeInput | undefined,
  endClock: TimeInput | undefined,
  duration?: number,
): SearchWindow {
  const first = dayjs(day);
  if (lastDay !== undefined) {
    return {
      start: first.startOf('day'),
      end: dayjs(lastDay).endOf('day'),
      duration: `PT${24 * (duration ?? 0)}H`,
    };
  }
  const minutes = 30 * (duration ?? 0);
  return {
    start: atClock(first, startClock ?? first),
    end: atClock(first, endClock ?? first),
    duration: `PT${Math.floor(minutes / 60)}H${minutes % 60}M`,
  };
}

/** Whole days between two picked dates, rounded up: equal values give 0, an end before the start less. */
export function daysBetween(start: TimeInput, end: TimeInput): number {
  return Math.ceil(getTimeDiff(start, end, 'millisecond') / DAY_MS);
}

/** The ISO-8601 text Graph is sent: UTC with milliseconds and "Z". */
export function toGraphInstant(time: Dayjs): string {
  return time.toISOString();
}

/**
 * A suggested slot's time: Graph writes it without zone designator, in UTC
 * (the search names no zone); the screen works on the device's clock.
 */
export function readSlotTime(text: string, zone: LocalZone): Dayjs | undefined {
  const instant = dayjs.utc(text);
  return instant.isValid() ? zone(instant) : undefined;
}

/** A suggested slot on the device's clock. */
export interface LocalSlot {
  start: Dayjs;
  end: Dayjs;
}

/** The clock times of a timed booking; a booking clears the end. */
export interface TimedChoice {
  startTime: Dayjs;
  endTime: Dayjs | undefined;
  /** Half hours. */
  duration: number;
}

/**
 * The end of a timed booking. A booking clears `endTime`; until the start or
 * the duration changes again it follows from them, never from the clock.
 */
export function endTimeOf(choice: TimedChoice): Dayjs {
  return choice.endTime ?? choice.startTime.add(30 * choice.duration, 'minute');
}
