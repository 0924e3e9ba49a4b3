import { outlookLinks } from '@/config/outsideApps';
import { analytics } from '@/platform/analytics';
import { openAppLink } from '@/platform/linking';

function sendEvent(category: string, action: string): void {
  analytics.event(category, action, '', 1).catch((failure: Error) => console.log(failure?.message));
}

/** Outlook's calendar, opened directly; the event is sent whatever the outcome. */
export async function openOutlookCalendar(): Promise<void> {
  try {
    await openAppLink(outlookLinks.calendar, { storeFallback: false });
  } catch (failure) {
    console.log('Could not open the calendar', failure);
  }
  sendEvent('Calendar', 'Open Calendar');
}

/** Outlook's mail, or its store page when Outlook is not installed; the event only after it opened. */
export async function openOutlookMail(): Promise<void> {
  try {
    await openAppLink(outlookLinks.mail);
  } catch (failure) {
    console.log('Could not open Outlook', failure);
    return;
  }
  sendEvent('Outlook', 'Open Outlook');
}
