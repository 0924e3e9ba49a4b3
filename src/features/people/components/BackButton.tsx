/*
 * Draws a chevron and the word as one touch target and leaves what going back means to the
 * caller's `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** The "Back" of the profile and of the kudos dialog: a chevron and the word in italics. */
export function BackButton({
  onPress,
  color = colors.white,
  testID,
}: {
  onPress: () => void;
  /**
   * Colours both chevron and word. The default suits dark grounds; on a white panel the caller has
   * to pass another.
   */
  color?: string;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.back} onPress={onPress} role="button" aria-label="Back" testID={testID}>
      <MaterialCommunityIcons name="chevron-left" size={24} color={color} />
      <Text style={[styles.text, { color }]}>Back</Text>
    </TouchableOpacity>
  );
}

/**
 * `alignSelf` keeps the touch area as wide as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
    paddingRight: spacing.tiny,
  },
  text: { fontFamily: fonts.regular, fontStyle: 'italic', fontSize: fontSizes.medium },
});
