import { GlyphIcon } from './GlyphIcon';
import { Ionicons, MaterialCommunityIcons } from './icons';
import { fonts } from './theme';

/**
 * Every font family the app draws with, as handed to the font loader at
 * start-up. The brand typeface is Inter (SIL Open Font Licence) in the two cuts
 * the app uses, cut to Latin by `npm run assets`; the glyph font, Ionicons and
 * Material Community Icons bring their own records.
 */
export const fontAssets = {
  ...Ionicons.font,
  [fonts.regular]: require('../../assets/fonts/Inter-Regular.ttf'),
  [fonts.bold]: require('../../assets/fonts/Inter-Bold.ttf'),
  ...GlyphIcon.font,
  ...MaterialCommunityIcons.font,
} satisfies Record<string, number | string>;
