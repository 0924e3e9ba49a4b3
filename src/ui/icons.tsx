import IoniconsSet from '@expo/vector-icons/Ionicons';
import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';

/**
 * A glyph is a letter of an icon font: read out, it is a meaningless character. Glyphs are
 * hidden from assistive technology, and the control around one carries the name; a glyph that
 * means something by itself is given `aria-hidden={false}` and its own label.
 */
export function decorative<Props extends object>(Icon: ComponentType<Props>) {
  function DecorativeGlyph(props: Props) {
    return <Icon aria-hidden {...props} />;
  }
  DecorativeGlyph.displayName = `Decorative(${Icon.displayName ?? Icon.name})`;
  return DecorativeGlyph;
}

export const Ionicons = decorative<ComponentProps<typeof IoniconsSet>>(IoniconsSet);
export const MaterialIcons = decorative<ComponentProps<typeof MaterialIconsSet>>(MaterialIconsSet);
export const MaterialCommunityIcons =
  decorative<ComponentProps<typeof MaterialCommunityIconsSet>>(MaterialCommunityIconsSet);
