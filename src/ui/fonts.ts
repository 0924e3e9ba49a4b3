import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { GlyphIcon } from './GlyphIcon';
import { fonts } from './theme';

/**
 * Every font family the app draws with, as handed to the font loader at
 * start-up. The brand typeface is Inter (SIL Open Font Licence, shipped by its
 * npm package); the glyph font, Ionicons and Material Community Icons bring
 * their own records.
 */
export const fontAssets = {
  ...Ionicons.font,
  [fonts.regular]: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  [fonts.bold]: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  ...GlyphIcon.font,
  ...MaterialCommunityIcons.font,
} satisfies Record<string, number | string>;
