import { createEvent } from '../../cloud/resources/calendar';
import { showAlert } from '../../platform/alert';
import { addedToCalendarText, calendarEventToPost } from './rules/addToCalendar';
import type { CalendarEventRecord } from './rules/events';

export interface AddGroupEventHooks {
  setSpinner(shown: boolean): void;
  /** Runs once the event is in the calendar: the store is told and the day's events are read again. */
  onAdded(): void;
}

/** Shown for a refusal that carries no message of its own (a gateway's error page, say). */
export const notAddedText = 'The event could not be added to your calendar. Please try again later.';

/**
 * Adds a group-calendar event to the user's own calendar, reporting the
 * outcome in an alert. Only an answer that Graph accepted counts as added.
 */
export async function addGroupEventToCalendar(record: CalendarEventRecord, hooks: AddGroupEventHooks): Promise<void> {
  const posted = calendarEventToPost(record);
  hooks.setSpinner(true);
  try {
    const answer = await createEvent(posted);
    hooks.setSpinner(false);
    if (answer.error || !answer.OK) {
      showAlert(String(answer.error?.message || notAddedText));
      return;
    }
    showAlert(addedToCalendarText(posted));
    hooks.onAdded();
  } catch {
    // No answer at all: the Graph client has logged and recorded it.
    hooks.setSpinner(false);
  }
}
