import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '../theme';

/** The look of a browser's own date or list field inside the app's pickers. */
export const webInputStyle = {
  fontFamily: fonts.regular,
  fontSize: fontSizes.mediumLarge,
  padding: spacing.tiny,
  border: `${outlineWidth}px solid ${colors.plimo}`,
  borderRadius: radii.default,
};
