import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** The full-screen white page of the sign-in and sign-out screens, content centred. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  signInInset: { paddingTop: 40 },
});
