import type { PlaceCall } from './phoneCall';

// A browser cannot say whether a dialler answers "tel:"; phones (not tablets, not desktops) have one.
const isPhone = () => /Mobi/i.test(navigator.userAgent);

/** On a phone's browser, the dialler through a "tel:" address; elsewhere the call fails. */
export const placeCall: PlaceCall = async (phoneNumber) => {
  if (!isPhone()) throw new Error('This device cannot place calls');
  if (!window.open(`tel:${phoneNumber}`, '_self')) throw new Error('The dialler did not open');
};
