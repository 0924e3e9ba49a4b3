/*
 * Draws a pill-shaped button that navigates to Home through the shared appNavigation, so it needs
 * no props and does not consult the screen history.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { appNavigation } from '@/ui/navigation';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

const grey = '#888888';

/** The header bar's "Back" of the notification screens: always to Home, wherever the list was opened from. */
export function BackPill() {
  return (
    <Pressable
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      onPress={() => appNavigation.navigate('Home')}
      accessibilityRole="button"
      testID="notifications-back"
    >
      <MaterialCommunityIcons name="chevron-left" size={26} color={grey} />
      <Text style={styles.text}>Back</Text>
    </Pressable>
  );
}

/**
 * The pill is pulled 20 past its start edge and padded by 25, so the chevron begins 5 inside that
 * edge. The pressed style comes later in the style array, which lets its background win.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    marginTop: spacing.medium,
    marginStart: -20,
    paddingStart: 25,
    paddingEnd: spacing.tiny,
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.plimo,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.4)' },
  text: { color: grey, fontFamily: fonts.regular, fontSize: fontSizes.medium },
});
