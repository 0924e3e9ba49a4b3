import { analytics } from '../../platform/analytics';
import { openAppLink, type AppLink } from '../../platform/linking';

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
 * Opens an app, or its store page when it is not installed. The event is sent
 * only when something opened; a failure is only logged.
 */
export async function openAppRecorded(link: AppLink, event: OpenedEvent, failureLog: string): Promise<void> {
  try {
    await openAppLink(link);
  } catch (failure) {
    console.log(failureLog, failure);
    return;
  }
  sendEvent(event.category, event.action, event.sentLog);
}
