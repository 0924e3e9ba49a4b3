import { settings } from '@/config/settings';
import { placeCall } from '@/platform/phoneCall';
import { skypeChat } from '../appLinks';
import { openAppRecorded, openRecorded } from '../opening';

/** Dials the service desk; the call is recorded only once the dialler opened (a desktop browser shows the number). */
export function openCall(): Promise<void> {
  return openRecorded(
    () => placeCall(settings.serviceDeskPhone, 'the Service Desk'),
    { category: 'Techbar', action: 'Made a call', sentLog: 'make call success' },
    'Could not call the service desk',
  );
}

/** Opens a chat with the service desk in the chat app, or the app's store page. */
export function openSkype(): void {
  void openAppRecorded(
    skypeChat,
    { category: 'Techbar', action: 'Open Skype', sentLog: 'Open skype success' },
    'nope :(',
  );
}
