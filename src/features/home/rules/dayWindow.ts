/** The UTC calendar day on which the home dashboard was loaded, as Graph query texts. */
export interface DayWindow {
  start: string;
  end: string;
}

/**
 * Keeps the date, the milliseconds of the instant of loading and the "Z" of
 * the ISO text: 2026-12-17T15:49:12.345Z gives 2026-12-17T00:00:00.345Z to
 * 2026-12-17T23:59:59.345Z. Computed once per start; it does not follow the
 * clock past midnight.
 */
export function dayWindow(now: Date): DayWindow {
  const iso = now.toISOString();
  return {
    start: iso.replace(/T[^.]*\./, 'T00:00:00.'),
    end: iso.replace(/T[^.]*\./, 'T23:59:59.'),
  };
}
