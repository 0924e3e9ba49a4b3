import type FullIonicons from '@expo/vector-icons/Ionicons';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps, type ComponentType } from 'react';

import ioniconsMap from '../../assets/fonts/icons/Ionicons.json';
import materialCommunityMap from '../../assets/fonts/icons/MaterialCommunityIcons.json';
import materialMap from '../../assets/fonts/icons/MaterialIcons.json';
import { iconFonts } from './iconFonts';

// Every name of each published set is allowed here, but the font and the map
// hold only the glyphs the code names: `npm run assets` finds them in the code
// and cuts both, and a test fails when a name in the code is not in them.
export type MaterialIconName = ComponentProps<typeof FullMaterialIcons>['name'];
export type MaterialCommunityIconName = ComponentProps<typeof FullMaterialCommunityIcons>['name'];
export type IoniconName = ComponentProps<typeof FullIonicons>['name'];

/**
 * A glyph is a letter of an icon font: read out, it is a meaningless character. Glyphs are
 * hidden from assistive technology, and the control around one carries the name; a glyph that
 * means something by itself is given `aria-hidden={false}` and its own label. The set's font
 * record stays with it for the font loader.
 */
export function decorative<Props extends object, Font>(Icon: ComponentType<Props> & { font: Font }) {
  function DecorativeGlyph(props: Props) {
    return createElement(Icon, { 'aria-hidden': true, ...props });
  }
  DecorativeGlyph.displayName = `Decorative(${Icon.displayName ?? Icon.name})`;
  return Object.assign(DecorativeGlyph, { font: Icon.font });
}

/** Material Icons, cut to the glyphs the app draws (family "material", as the published set's). */
export const MaterialIcons = decorative(
  createIconSet(materialMap as Record<MaterialIconName, number>, 'material', iconFonts.material),
);

/** Material Community Icons, cut to the glyphs the app draws (family "material-community"). */
export const MaterialCommunityIcons = decorative(
  createIconSet(
    materialCommunityMap as Record<MaterialCommunityIconName, number>,
    'material-community',
    iconFonts['material-community'],
  ),
);

/** Ionicons, cut to the glyphs the app draws (family "ionicons"). */
export const Ionicons = decorative(
  createIconSet(ioniconsMap as Record<IoniconName, number>, 'ionicons', iconFonts.ionicons),
);
