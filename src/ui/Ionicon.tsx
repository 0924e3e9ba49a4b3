import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type CurrentName = ComponentProps<typeof Ionicons>['name'];

/**
 * Ionicons dropped its "md-" and "ios-" prefixes; the names the screens were
 * designed with map onto today's glyphs here, in one place.
 */
const designNames = {
  'md-close': 'close',
  'ios-notifications-outline': 'notifications-outline',
} as const satisfies Record<string, CurrentName>;

export type IoniconName = keyof typeof designNames | CurrentName;

export function ioniconGlyph(name: IoniconName): CurrentName {
  return name in designNames ? designNames[name as keyof typeof designNames] : (name as CurrentName);
}

type Props = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: IoniconName };

/** An Ionicons glyph, by its current name or the name the designs use. */
export function Ionicon({ name, ...rest }: Props) {
  return <Ionicons name={ioniconGlyph(name)} {...rest} />;
}
