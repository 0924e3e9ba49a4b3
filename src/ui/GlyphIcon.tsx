import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from '../../assets/fonts/icomoon.json';
import { decorative } from './icons';
import { fonts } from './theme';

export type GlyphName = keyof typeof glyphMap;

const GlyphSet = createIconSet(glyphMap, fonts.glyphs, require('../../assets/fonts/icomoon.ttf'));

/**
 * One glyph of the app's own "icomoon" font, drawn as text: `name`, `size`,
 * `color` and an optional `style`. The font is registered at start-up.
 */
export const GlyphIcon = Object.assign(decorative<ComponentProps<typeof GlyphSet>>(GlyphSet), {
  font: GlyphSet.font,
});
