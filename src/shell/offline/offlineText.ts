import { deviceOffset, toLocal, type UtcOffset } from '@/platform/zone';

/** The local calendar day as a count of days, so that two days compare across months and years. */
const dayNumber = (at: Date, zone: UtcOffset) => Math.floor((at.getTime() + zone(at) * 60_000) / 86_400_000);

/**
 * When something was loaded, on the device's clock: "at 09:12" today,
 * "yesterday 17:40", else the date ("on 3 March", with the year when it is not
 * this year's).
 */
export function loadedAt(readAt: Date, now: Date, zone: UtcOffset = deviceOffset): string {
  const read = toLocal(readAt, zone);
  const daysAgo = dayNumber(now, zone) - dayNumber(readAt, zone);
  if (daysAgo === 0) return `at ${read.format('HH:mm')}`;
  if (daysAgo === 1) return `yesterday ${read.format('HH:mm')}`;
  return `on ${read.format(read.year() === toLocal(now, zone).year() ? 'D MMMM' : 'D MMMM YYYY')}`;
}

/** The offline bar's text: what the screen shows dates from its oldest section read; a screen with none says only that. */
export function offlineText(oldestRead: number | undefined, now: Date, zone: UtcOffset = deviceOffset): string {
  if (oldestRead === undefined) return "You're offline.";
  return `You're offline. Showing what was loaded ${loadedAt(new Date(oldestRead), now, zone)}.`;
}
