/*
 * Holds `httpDate` to the engine's own `toUTCString` and to a fixed pattern; the instant with an
 * offset, 12:00+02:00, must come out as 10:00:00 GMT.
 */
import { httpDate } from './httpDate';

describe('httpDate', () => {
  it.each(['2026-12-22T09:05:03Z', '2027-01-01T00:00:00Z', '2024-02-29T23:59:59.999Z', '2026-07-05T12:00:00+02:00'])(
    'writes %s in the RFC 1123 form in GMT',
    (instant) => {
      const date = new Date(instant);
      expect(httpDate(date)).toBe(date.toUTCString());
      expect(httpDate(date)).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    },
  );
});
