import * as Linking from 'expo-linking';

/**
 * Opens the dialler on a number, and tells whether it did. A browser without
 * one (on a desktop) shows the number with a way to copy it instead and
 * answers false; a phone without one (a tablet, a simulator) fails.
 * `callee` names whom the number reaches, where the number alone would not
 * say ("the Service Desk").
 */
export type PlaceCall = (phoneNumber: string, callee?: string) => Promise<boolean>;

/** Asking first needs the dialler's scheme among those the app's config declares (config/outsideApps). */
export const placeCall: PlaceCall = async (phoneNumber) => {
  const url = `tel:${phoneNumber}`;
  if (!(await Linking.canOpenURL(url))) throw new Error('This device cannot place calls');
  await Linking.openURL(url);
  return true;
};
