import { StyleSheet } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** What the three steps share: the heading, the gap between controls, body text. */
export const stepStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.black,
    marginBottom: spacing.extraSmall,
  },
  gap: { marginBottom: spacing.extraSmall },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black, lineHeight: 22 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
