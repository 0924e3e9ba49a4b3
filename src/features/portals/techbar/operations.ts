import { settings } from '../../../config/settings';
import { placeCall } from '../../../platform/phoneCall';
import { appLinks } from '../appLinks';
import { openAppRecorded, sendEvent } from '../opening';

/** Dials the service desk; the call is recorded only once the dialler opened. */
export async function openCall(): Promise<void> {
  try {
    await placeCall(settings.serviceDeskPhone);
  } catch (failure) {
    console.log('Could not call the service desk', failure);
    return;
  }
  sendEvent('Techbar', 'Made a call', 'make call success');
}

/** Opens a chat with the service desk in the chat app, or the app's store page. */
export function openSkype(): void {
  void openAppRecorded(
    appLinks.skypeChat,
    { category: 'Techbar', action: 'Open Skype', sentLog: 'Open skype success' },
    'nope :(',
  );
}
