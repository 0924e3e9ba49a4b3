import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, fontSizes, radii, spacing } from './theme';
import { useAnnouncement } from './useAnnouncement';

export interface FailureNoticeProps {
  /** What could not be done, as the user reads it: "The menu could not be loaded." */
  text: string;
  /** Does it again; without it the notice offers no "Try again". */
  onRetry?: () => void;
  /** A whole screen's place, or a card in the page. */
  variant?: 'screen' | 'section';
  style?: StyleProp<ViewStyle>;
  testID: string;
  retryTestID?: string;
}

/**
 * Says in its place that something could not be loaded, shown or recorded,
 * with "Try again" where doing it again makes sense: a failure never looks
 * like a page with nothing in it. The text is said when the notice comes.
 */
export function FailureNotice({ text, onRetry, variant = 'section', style, testID, retryTestID }: FailureNoticeProps) {
  useAnnouncement(text);
  return (
    <View style={[variant === 'screen' ? styles.screen : styles.section, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={retryTestID}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.medium,
    backgroundColor: colors.background,
  },
  section: {
    margin: spacing.medium,
    padding: spacing.small,
    alignItems: 'center',
    borderRadius: radii.medium,
    backgroundColor: colors.greyLight,
  },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
  retry: {
    marginTop: spacing.extraSmall,
    paddingVertical: spacing.tiny,
    paddingHorizontal: spacing.small,
    borderRadius: radii.rounded,
    backgroundColor: colors.accent,
  },
  retryText: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.text },
});
