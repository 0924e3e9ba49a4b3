import { iconFonts } from './iconFonts';
import { fonts } from './fontFamilies';

/**
 * Every font family the app draws with, as handed to the font loader at
 * start-up. The brand typeface is Inter (SIL Open Font Licence) in the two cuts
 * the app uses, cut to Latin by `npm run assets`; then the glyph font, Ionicons
 * and Material Community Icons (Material Icons is loaded by its set when first drawn).
 */
export const fontAssets = {
  ionicons: iconFonts.ionicons,
  [fonts.regular]: require('../../assets/fonts/Inter-Regular.ttf'),
  [fonts.bold]: require('../../assets/fonts/Inter-Bold.ttf'),
  [fonts.glyphs]: iconFonts[fonts.glyphs],
  'material-community': iconFonts['material-community'],
} satisfies Record<string, number>;
