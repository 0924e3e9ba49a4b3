/*
 * Draws a back control and leaves the action to the caller through onPress, so it knows nothing of
 * steps or navigation.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** "Back" with a chevron, in white over the banner. */
export function BackButton({ onPress }: { onPress: () => void }) {
  // The padding lies inside the touchable, so it widens the area that reacts to a tap. The label
  // gives assistive technology one name for icon and text together.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="booking-back"
    >
      <MaterialCommunityIcons name="chevron-left" size={28} color={colors.white} />
      <Text style={styles.text}>Back</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.extraTiny,
    paddingRight: spacing.small,
  },
  text: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium },
});
