import { showAlert } from './alert';
import { announce } from './announce';
import { thisBrowser } from './browserKind';
import type { PlaceCall } from './phoneCall';

/** The clipboard API, or for a page served without TLS (which has none) a selected text copied the old way. */
async function copyText(text: string): Promise<void> {
  if (navigator.clipboard) return navigator.clipboard.writeText(text);
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0' });
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The browser did not copy');
}

function copyNumber(phoneNumber: string): void {
  copyText(phoneNumber).then(
    () => announce('Number copied'),
    (failure: Error) => {
      console.log('Could not copy the number', failure?.message);
      showAlert('Could not copy the number', phoneNumber);
    },
  );
}

/** A desktop browser has no dialler: it shows the number, to call from a phone, with a button to copy it. */
function showNumber(phoneNumber: string, callee?: string): void {
  // The number never breaks across lines.
  const shown = phoneNumber.replace(/ /g, '\u00a0');
  showAlert(
    `Call ${callee ?? shown}`,
    `This browser cannot make calls. Dial ${shown} on your phone, or copy the number.`,
    [
      { text: 'Close', style: 'cancel' },
      { text: 'Copy number', onPress: () => copyNumber(phoneNumber) },
    ],
  );
}

/** On a phone's browser, the dialler through a "tel:" address; on a desktop, the number shown. */
export const placeCall: PlaceCall = async (phoneNumber, callee) => {
  if (thisBrowser() === 'desktop') {
    showNumber(phoneNumber, callee);
    return false;
  }
  if (!window.open(`tel:${phoneNumber}`, '_self')) throw new Error('The dialler did not open');
  return true;
};
