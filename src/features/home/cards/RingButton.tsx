import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons, type MaterialIconName } from '@/ui/icons';
import { colors } from '@/ui/theme';

interface RingButtonProps {
  glyph: MaterialIconName;
  glyphSize: number;
  /** What the press does, for assistive technology: the glyph alone says nothing. */
  label: string;
  onPress(): void;
  /** Drawn but not pressable (its action is on its way, or done). */
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A 40 by 40 circle with a ring in the brand colour around a black glyph. */
export function RingButton({ glyph, glyphSize, label, onPress, disabled = false, style, testID }: RingButtonProps) {
  return (
    <Pressable
      style={[styles.ring, style]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
    >
      <MaterialIcons name={glyph} size={glyphSize} color={colors.black} />
    </Pressable>
  );
}

/**
 * The border counts within the 40, which leaves 34 across for the glyph.
 */
const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colors.plimo,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
