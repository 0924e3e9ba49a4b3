/** The walk-in Tech Bar's opening state, on the device's local clock. */
export type TechBarState = 'open' | 'closed';

const OPENS_AT_HOUR = 7;
const CLOSES_AT_HOUR = 18;

const atLocal = (day: Date, hour: number, milliseconds = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0, milliseconds);

/** Open strictly after 07:00:00.000 and strictly before 18:00:00.000, every day of the week. */
export function openOrClosed(now: Date): TechBarState {
  return now > atLocal(now, OPENS_AT_HOUR) && now < atLocal(now, CLOSES_AT_HOUR) ? 'open' : 'closed';
}

/**
 * The first moment after `now` at which the state changes: a millisecond past
 * 07:00 (07:00 itself is still closed) or 18:00, today or tomorrow.
 */
export function nextStateChange(now: Date): Date {
  const opening = atLocal(now, OPENS_AT_HOUR, 1);
  if (now < opening) return opening;
  const closing = atLocal(now, CLOSES_AT_HOUR);
  if (now < closing) return closing;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return atLocal(tomorrow, OPENS_AT_HOUR, 1);
}
