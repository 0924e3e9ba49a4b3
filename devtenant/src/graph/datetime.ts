import { badRequest, GraphError } from '../http/errors';
import { parseInstant } from '../odata';

/**
 * Graph's `dateTimeTimeZone`: a wall-clock time without zone designator plus the
 * name of a zone. Zones are IANA names or the Windows names Outlook also accepts.
 */
const windowsZones: Record<string, string> = {
  'south africa standard time': 'Africa/Johannesburg',
  'gmt standard time': 'Europe/London',
  'w. europe standard time': 'Europe/Berlin',
  'eastern standard time': 'America/New_York',
  'pacific standard time': 'America/Los_Angeles',
  'coordinated universal time': 'UTC',
  utc: 'UTC',
};

/** Formatters are costly to build; this memo holds no tenant data. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The IANA zone for a name, or undefined when neither Intl nor Outlook knows it. */
export function resolveZone(name: string): string | undefined {
  const known = windowsZones[name.trim().toLowerCase()];
  if (known) return known;
  try {
    return formatter(name).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** The zone asked for by `Prefer: outlook.timezone="..."`, as the client named it; UTC otherwise. */
export function preferredZone(prefer: string | string[] | undefined): string {
  const text = Array.isArray(prefer) ? prefer.join(',') : (prefer ?? '');
  const match = /outlook\.timezone\s*=\s*"([^"]+)"/i.exec(text);
  return match && resolveZone(match[1]) ? match[1] : 'UTC';
}

function wallClockParts(instant: Date, zone: string) {
  const parts = Object.fromEntries(
    formatter(zone)
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  return { y: +parts.year, mo: +parts.month, d: +parts.day, h: +parts.hour, mi: +parts.minute, s: +parts.second };
}

/** Milliseconds that the zone's wall clock is ahead of UTC at an instant. */
function zoneOffset(instant: Date, zone: string): number {
  const p = wallClockParts(instant, zone);
  const asUtc = Date.UTC(p.y, p.mo - 1, p.d, p.h, p.mi, p.s);
  return asUtc - Math.floor(instant.getTime() / 1000) * 1000;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-22T09:00:00.0000000": an instant on a zone's wall clock, as Graph writes it. */
export function wallTime(instant: Date, zoneName: string): string {
  const p = wallClockParts(instant, resolveZone(zoneName) ?? 'UTC');
  return `${p.y}-${pad(p.mo)}-${pad(p.d)}T${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}.0000000`;
}

export function graphDateTime(instant: Date, zoneName: string) {
  return { dateTime: wallTime(instant, zoneName), timeZone: zoneName };
}

const designatorPattern = /\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Reads a date-time text. An explicit designator ("Z", "+02:00") fixes the instant
 * and wins over the zone name; a bare wall-clock time is read in the named zone.
 */
export function parseDateTime(text: unknown, zoneName = 'UTC'): Date {
  const wall = typeof text === 'string' ? parseInstant(text) : undefined;
  if (wall === undefined) {
    throw badRequest(`Cannot convert the literal '${String(text)}' to the expected type 'Edm.DateTimeOffset'.`);
  }
  if (designatorPattern.test(String(text).trim())) return new Date(wall);
  const zone = resolveZone(zoneName);
  if (!zone) throw unsupportedZone(zoneName);
  // The offset at the guessed instant, corrected once for a change of offset in between.
  const guess = wall - zoneOffset(new Date(wall), zone);
  return new Date(wall - zoneOffset(new Date(guess), zone));
}

/** Graph's documented form of `dateTimeTimeZone.dateTime`: {date}T{time}, seconds and fraction optional. */
const wallClockPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,7})?)?$/;
const utcDesignatorPattern = /(?:Z|[+-]00:?00)$/i;

/**
 * A `dateTimeTimeZone` as Graph documents it: `dateTime` is a wall-clock time
 * ("2017-08-29T04:00:00.0000000") read in `timeZone`. A text with a designator
 * ("…Z", "+02:00") under a named zone means one instant to a reader that takes
 * the designator and another to one that reads the wall clock in the zone, so
 * it is refused; under UTC both readings agree and "…Z" is taken. Any other
 * form (a blank for the "T", say) is refused too.
 */
export function parseDateTimeTimeZone(dateTime: unknown, zoneName: string): Date {
  const text = typeof dateTime === 'string' ? dateTime.trim() : undefined;
  const zone = resolveZone(zoneName);
  if (!zone) throw unsupportedZone(zoneName);
  if (text !== undefined && designatorPattern.test(text)) {
    if (zone !== 'UTC' || !utcDesignatorPattern.test(text)) {
      throw badRequest(
        `The dateTime '${text}' carries a zone designator under the timeZone '${zoneName}': send the wall-clock time in that zone, without designator.`,
      );
    }
    return parseDateTime(text.replace(utcDesignatorPattern, ''), 'UTC');
  }
  if (text === undefined || !wallClockPattern.test(text)) {
    throw badRequest(
      `Cannot convert the literal '${String(dateTime)}' to a dateTime of the form {date}T{time} (2017-08-29T04:00:00.0000000).`,
    );
  }
  return parseDateTime(text, zoneName);
}

export function unsupportedZone(zone: string): GraphError {
  return new GraphError(
    400,
    'TimeZoneNotSupportedException',
    `A valid TimeZone value must be specified. The following TimeZone value is not supported: '${zone}'.`,
  );
}
