import * as Linking from 'expo-linking';

/** Opens the dialler on a number; fails when the device has none (a tablet, a simulator). */
export type PlaceCall = (phoneNumber: string) => Promise<void>;

export const placeCall: PlaceCall = async (phoneNumber) => {
  const url = `tel:${phoneNumber}`;
  if (!(await Linking.canOpenURL(url))) throw new Error('This device cannot place calls');
  await Linking.openURL(url);
};
