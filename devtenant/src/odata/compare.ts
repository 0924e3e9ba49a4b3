/**
 * Value comparison shared by $filter and $orderby. Stored values and literals
 * meet in loose forms (a lookup id stored as a number, filtered as text; a date
 * column compared with '2026-12-08' or '2026-12-19 23:59:59.7200Z'), so the
 * comparison coerces the way Graph and SharePoint do instead of comparing types.
 */

const instantPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Milliseconds since the epoch of an ISO-like date or date-time text (UTC when no zone is given). */
export function parseInstant(text: string): number | undefined {
  const m = instantPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone = 'Z'] = m;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  // Date.UTC reads years 0-99 as 1900-1999; Graph's "no birthday" is year 1.
  const check = new Date(Date.UTC(2000, Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms));
  check.setUTCFullYear(Number(y));
  const utc = check.getTime();
  if (Number.isNaN(utc)) return undefined;
  // Reject roll-overs such as February 30th.
  if (check.getUTCDate() !== Number(d) || check.getUTCMonth() !== Number(mo) - 1) return undefined;
  return utc - zoneOffsetMinutes(zone) * 60_000;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
}

function asBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string' && /^(true|false)$/i.test(value)) return value.toLowerCase() === 'true';
  if (value === 0 || value === 1) return value === 1;
  return undefined;
}

const sign = (n: number) => (n < 0 ? -1 : n > 0 ? 1 : 0);

/**
 * -1, 0 or 1, or undefined when the two values cannot be compared (a missing
 * value, a text against a number that is not numeric, a list). Texts compare
 * without regard to case, as Graph's directory and SharePoint's lists do; two
 * texts that both read as dates compare as instants.
 */
export function compareValues(a: unknown, b: unknown): number | undefined {
  if (a == null || b == null) return undefined;
  if (typeof a === 'boolean' || typeof b === 'boolean') {
    const x = asBoolean(a);
    const y = asBoolean(b);
    return x === undefined || y === undefined ? undefined : sign(Number(x) - Number(y));
  }
  if (typeof a === 'number' || typeof b === 'number') {
    const x = asNumber(a);
    const y = asNumber(b);
    return x === undefined || y === undefined ? undefined : sign(x - y);
  }
  if (typeof a === 'string' && typeof b === 'string') {
    const x = parseInstant(a);
    const y = parseInstant(b);
    if (x !== undefined && y !== undefined) return sign(x - y);
    const p = a.toLowerCase();
    const q = b.toLowerCase();
    return p < q ? -1 : p > q ? 1 : 0;
  }
  return undefined;
}

/** OData equality: two missing values are equal, one missing value equals nothing. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  return compareValues(a, b) === 0;
}
