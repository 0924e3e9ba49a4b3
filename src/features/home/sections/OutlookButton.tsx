import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/ui/icons';
import { outlineWidth, colors, contentInset, fonts, radii, spacing } from '@/ui/theme';

interface OutlookButtonProps {
  label: string;
  /** Filled with the brand colour; otherwise outlined in white. */
  filled: boolean;
  onPress(): void;
  testID: string;
}

/** A wide rounded button that leaves the app for Outlook, with the open-in-new glyph at its end. */
export function OutlookButton({ label, filled, onPress, testID }: OutlookButtonProps) {
  return (
    <Pressable
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{label}</Text>
      <MaterialIcons name="open-in-new" size={26} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: radii.rounded,
    marginHorizontal: contentInset,
    paddingVertical: 12,
    paddingHorizontal: spacing.small,
  },
  filled: { backgroundColor: colors.plimo, marginTop: spacing.tiny },
  outlined: { borderColor: colors.white, borderWidth: outlineWidth, marginTop: spacing.extraSmall },
  text: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
