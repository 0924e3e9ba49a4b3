import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/icomoon.json';
import { iconFonts } from './iconFonts';
import { decorative } from './icons';
import { fonts } from './theme';

export type GlyphName = keyof typeof glyphMap;

/**
 * One glyph of the app's own "icomoon" font, drawn as text: `name`, `size`,
 * `color` and an optional `style`. The font is registered at start-up.
 */
export const GlyphIcon = decorative(createIconSet(glyphMap, fonts.glyphs, iconFonts[fonts.glyphs]));
