import type { ArrivalFocus } from './arrivalFocus.types';

/**
 * Phones move the screen reader into a screen that opens (the native stack, the tab bar); a
 * keyboard on a phone walks from where it was, as the platform's own apps do.
 */
export const useArrivalFocus: ArrivalFocus = () => undefined;
