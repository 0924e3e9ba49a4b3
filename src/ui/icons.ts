import type FullIonicons from '@expo/vector-icons/Ionicons';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import ioniconsMap from '../../assets/fonts/icons/Ionicons.json';
import materialCommunityMap from '../../assets/fonts/icons/MaterialCommunityIcons.json';
import materialMap from '../../assets/fonts/icons/MaterialIcons.json';

// Every name of each published set is allowed here, but the font and the map
// hold only the glyphs the code names: `npm run assets` finds them in the code
// and cuts both, and a test fails when a name in the code is not in them.
export type MaterialIconName = ComponentProps<typeof FullMaterialIcons>['name'];
export type MaterialCommunityIconName = ComponentProps<typeof FullMaterialCommunityIcons>['name'];
export type IoniconName = ComponentProps<typeof FullIonicons>['name'];

/** Material Icons, cut to the glyphs the app draws (family "material", as the published set's). */
export const MaterialIcons = createIconSet(
  materialMap as Record<MaterialIconName, number>,
  'material',
  require('../../assets/fonts/icons/MaterialIcons.ttf'),
);

/** Material Community Icons, cut to the glyphs the app draws (family "material-community"). */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityMap as Record<MaterialCommunityIconName, number>,
  'material-community',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

/** Ionicons, cut to the glyphs the app draws (family "ionicons"). */
export const Ionicons = createIconSet(
  ioniconsMap as Record<IoniconName, number>,
  'ionicons',
  require('../../assets/fonts/icons/Ionicons.ttf'),
);
