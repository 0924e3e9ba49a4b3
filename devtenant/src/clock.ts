/**
 * The tenant's seed is made relative to "today" (UTC), so that a demo started on
 * any day shows today's birthday, events and menus. A test chooses its day by
 * setting the clock: either running on from a chosen instant (`DEVTENANT_NOW`, the
 * `now` option, `POST /_admin/clock`), as the browser's clock does when a test pins
 * it, or frozen at one instant for the tenant's own unit tests.
 *
 * The clock belongs to the process: tenants started in one process share it.
 */
let frozen: Date | undefined;
let offsetMs = 0;

export function now(): Date {
  return frozen ? new Date(frozen) : new Date(Date.now() + offsetMs);
}

/** Stops the clock at `at`; `undefined` lets it run again at the machine's time. */
export function pinClock(at: Date | undefined): void {
  frozen = at;
  if (!at) offsetMs = 0;
}

/** Lets the clock run on from `at` (the machine's time when `undefined`). */
export function runClockFrom(at: Date | undefined): void {
  frozen = undefined;
  offsetMs = at ? at.getTime() - Date.now() : 0;
}

/** Reads an instant from a setting ("2027-01-04T09:30:00+02:00"); throws on anything else. */
export function parseClockSetting(text: string, name: string): Date {
  const at = new Date(text);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(at.getTime()))
    throw new Error(`${name} must be an ISO 8601 instant such as 2027-01-04T09:30:00+02:00, not "${text}".`);
  return at;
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
