/*
 * Draws what its caller has to say of the survey's writes, keeping no state. QuestionsView builds
 * the list, answers first and the completion last, and the presses run the handlers it put in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, contentInset, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/widgets';
import type { WriteNotice } from '../flow';

export interface ShownNotice extends WriteNotice {
  /**
   * Pressing does not remove the notice; it goes when the caller leaves it out of the next list.
   */
  onPress(): void;
  /**
   * Also the notice's React key, so it must be unique in the list. The button's id derives from
   * it: "survey-not-recorded" gives "survey-not-recorded-retry".
   */
  testID: string;
}

/** The survey's writes that were not recorded, each with the button that sends it again; or that they are on their way. */
export function WriteNotices({ notices, sending }: { notices: ShownNotice[]; sending: boolean }) {
  // With no notices, `sending` alone decides between nothing and the waiting line; a single notice
  // is enough to replace that line.
  if (notices.length === 0 && !sending) return null;
  return (
    <View style={styles.area} testID="survey-writes">
      <View style={styles.content}>
        {notices.map(({ text, action, onPress, testID }) => (
          <View key={testID} style={styles.notice} testID={testID}>
            <Text style={styles.text}>{text}</Text>
            <Button
              label={action}
              type="secondary"
              onPress={onPress}
              containerStyle={styles.button}
              testID={`${testID}-retry`}
            />
          </View>
        ))}
        {sending && notices.length === 0 ? (
          <Text style={styles.text} testID="survey-sending">
            Sending your answers...
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, paddingHorizontal: contentInset, paddingVertical: spacing.small },
  // As wide as the questions' text above.
  content: { width: '100%', maxWidth: 760, alignSelf: 'center', gap: spacing.extraSmall },
  notice: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radii.default,
    padding: spacing.extraSmall,
  },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, lineHeight: 22, color: colors.black },
  button: { marginTop: spacing.tiny, alignSelf: 'flex-start', paddingHorizontal: spacing.small },
});
