import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useArrivalTarget } from '@/ui/focus/arrivalTarget';
import { colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';

/** The sign-in button as it looks: waiting (dimmed, not pressable), ready, or busy signing in. */
export function SignInButtonFace({ ready, busy, onPress }: { ready: boolean; busy: boolean; onPress?: () => void }) {
  // Signing in is what the screen is for: the button has the focus when it opens, or once it is ready.
  const arrivalTarget = useArrivalTarget();
  return (
    <Pressable
      ref={arrivalTarget}
      testID="sign-in-button"
      accessibilityRole="button"
      disabled={!ready}
      onPress={onPress}
      style={[styles.button, !ready && styles.buttonWaiting]}
    >
      {busy ? <ActivityIndicator color={colors.black} /> : <Text style={styles.buttonText}>Sign in</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 200,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: spacing.medium,
    borderRadius: radii.rounded,
    backgroundColor: colors.plimo,
    alignItems: 'center',
  },
  buttonWaiting: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.bold, fontSize: fontSizes.medium, color: colors.black },
});
