import { analytics } from '@/platform/analytics';
import { openAppLink, type AppLink } from '@/platform/linking';

/** Sends an analytics event without waiting; logs `sentLog` once it was sent, or why it was not. */
export function sendEvent(category: string, action: string, sentLog: string): void {
  analytics.event(category, action, '', 1).then(
    () => console.log(sentLog),
    (failure: Error) => console.log(failure?.message),
  );
}

export interface OpenedEvent {
  category: string;
  action: string;
  /** Logged once the event was sent. */
  sentLog: string;
}

/**
 * Opens something outside the app; the event is sent only when it opened (an
 * `open` that returns false showed something else instead), and a failure is
 * only logged.
 */
export async function openRecorded(
  open: () => Promise<void | boolean>,
  event: OpenedEvent,
  failureLog: string,
): Promise<void> {
  let opened: void | boolean;
  try {
    opened = await open();
  } catch (failure) {
    console.log(failureLog, failure);
    return;
  }
  if (opened !== false) sendEvent(event.category, event.action, event.sentLog);
}

/** Opens an app, or its store page when it is not installed; the event only when something opened. */
export function openAppRecorded(link: AppLink, event: OpenedEvent, failureLog: string): Promise<void> {
  return openRecorded(() => openAppLink(link), event, failureLog);
}
