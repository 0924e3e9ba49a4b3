/**
 * The tenant's seed is made relative to "today" (UTC), so that a demo started on
 * any day shows today's birthday, events and menus. Tests may pin the clock.
 */
let pinned: Date | undefined;

export function now(): Date {
  return pinned ? new Date(pinned) : new Date();
}

export function pinClock(at: Date | undefined): void {
  pinned = at;
}

/** Midnight UTC of the current day, shifted by whole days. */
export function utcDay(offsetDays = 0): Date {
  const d = now();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + offsetDays));
}

/** "YYYY-MM-DD" of a UTC instant. */
export function isoDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** An instant as Graph and SharePoint write it: "2026-12-22T08:00:00Z", no fraction. */
export function instantText(at: Date | number): string {
  return new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
