import { isNoNetwork } from '@/cloud/graph';
import { createEvent, isOutcomeUnknown } from '@/cloud/resources/calendar';
import { showAlert } from '@/platform/alert';
import { sayOffline } from '@/ui/offline';
import { addedToCalendarText, calendarEventToPost, notAddedOfflineText, notConfirmedText } from './rules/addToCalendar';
import type { CalendarEventRecord } from './rules/events';

export interface AddGroupEventHooks {
  setSpinner(shown: boolean): void;
  /** Runs once the event is in the calendar: the store is told and the day's events are read again. */
  onAdded(): void;
}

/** Shown for an error response that carries no message of its own (a gateway's error page, say). */
export const notAddedText = 'The event could not be added to your calendar. Please try again later.';

/**
 * Adds a group-calendar event to the user's own calendar, reporting the
 * outcome in an alert. Only a response that Graph accepted counts as added; an
 * add whose response was lost (also when sent again) says that it may have been
 * made.
 */
export async function addGroupEventToCalendar(record: CalendarEventRecord, hooks: AddGroupEventHooks): Promise<void> {
  const posted = calendarEventToPost(record);
  hooks.setSpinner(true);
  try {
    const response = await createEvent(posted);
    hooks.setSpinner(false);
    if (isOutcomeUnknown(response)) {
      showAlert(notConfirmedText(posted));
      return;
    }
    if (response.error || !response.OK) {
      showAlert(String(response.error?.message || notAddedText));
      return;
    }
    showAlert(addedToCalendarText(posted));
    hooks.onAdded();
  } catch (failure) {
    // Nothing was sent (nobody is signed in, or the app went offline): the Graph client has logged it.
    hooks.setSpinner(false);
    if (isNoNetwork(failure)) sayOffline(notAddedOfflineText(record));
  }
}
