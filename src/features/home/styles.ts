import { StyleSheet } from 'react-native';

import { colors, contentInset, fonts, radii, screenPalette, spacing } from '@/ui/theme';

/** The Home screen's palette: the shared one on a white page. */
export const palette = screenPalette({ background: colors.white });

export const homeStyles = StyleSheet.create({
  /** The soft shadow of the summary cards and event rows. */
  softShadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
    elevation: 10,
  },
  sectionTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 28,
    marginLeft: contentInset,
    marginBottom: 25,
  },
  emptyCard: {
    backgroundColor: colors.white,
    marginHorizontal: contentInset,
    borderRadius: radii.large,
    padding: spacing.small,
  },
  regular: { fontFamily: fonts.regular },
});
