import { colors, fonts, spacing } from '../theme';

/** The look of a browser's own date or list field inside the app's pickers. */
export const webInputStyle = {
  fontFamily: fonts.regular,
  fontSize: 20,
  padding: 10,
  border: `${spacing.borderWidth}px solid ${colors.plimo}`,
  borderRadius: spacing.defaultBorderRadius,
};
