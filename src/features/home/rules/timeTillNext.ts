import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { OwnEvent } from '@/cloud/resources/calendar';
import { localZoneLabel } from './events';
import { fromLocalWallClock, type UtcOffset } from '@/platform/zone';

dayjs.extend(utc);

function startInstant(event: OwnEvent, zone: UtcOffset): number {
  const { dateTime = '', timeZone } = event.start ?? {};
  const instant = timeZone === localZoneLabel ? fromLocalWallClock(dateTime, zone) : dayjs.utc(dateTime).toDate();
  return instant.getTime();
}

/**
 * Whole seconds from now (to the second) until the first own event, in list
 * order, that has not started yet; undefined when every event has started (or
 * there is none). An event starting this very second gives 0 and ends the search.
 */
export function secondsTillNextEvent(events: OwnEvent[], now: Date, zone: UtcOffset): number | undefined {
  const nowMs = Math.floor(now.getTime() / 1000) * 1000;
  for (const event of events) {
    const start = startInstant(event, zone);
    if (start >= nowMs) return Math.floor((start - nowMs) / 1000);
  }
  return undefined;
}

/** The countdown's value: 0 when no event is still to start today. */
export function getTimeTillNext(events: OwnEvent[], now: Date, zone: UtcOffset): number {
  return secondsTillNextEvent(events, now, zone) ?? 0;
}
