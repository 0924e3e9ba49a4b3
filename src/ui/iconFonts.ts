import { fonts } from './fontFamilies';

/**
 * The icon fonts by family. The icon sets draw with these files, and the loading screen loads
 * them from here, so that the first screen does not need the icon sets' code.
 */
export const iconFonts = {
  ionicons: require('../../assets/fonts/icons/Ionicons.ttf'),
  material: require('../../assets/fonts/icons/MaterialIcons.ttf'),
  'material-community': require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  [fonts.glyphs]: require('../../assets/fonts/icomoon.ttf'),
} as const satisfies Record<string, number>;
