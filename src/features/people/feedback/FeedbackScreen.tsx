/*
 * Draws the feedback form and holds no form state itself. Typed text goes through `type` into the
 * reducer behind `useFeedback` and comes back as the field's value, so the field shows only what
 * the reducer kept. A press on the button runs `sendFeedback`, and once the remark is accepted the
 * same state shows the confirmation box and feeds the announcement.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/ui/icons';
import { BannerHeader } from '@/ui/BannerHeader';
import { HeaderBar } from '@/ui/HeaderBar';
import { images } from '@/ui/images';
import type { ScreenProps } from '@/ui/navigation';
import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { Button } from '@/ui/widgets';
import { layout, tones } from '../components/layout';
import { useFocusFrame } from '../components/useFocusFrame';
import { buttonText } from './feedbackState';
import { useFeedback } from './useFeedback';

/** A free-text remark about the app, written to the feedback list. */
export function Feedback({ navigation }: ScreenProps<'Feedback'>) {
  // The button below is never disabled: `sendFeedback` itself returns early when the text is empty
  // or a remark is on its way, so extra presses do nothing.
  const { state, sendFeedback, type, focus } = useFeedback();
  // The input's `onFocus` is taken by the frame, so `focus` is handed in here; the event it sends
  // sets `feedbackSent` back to false, which removes the confirmation box.
  const frame = useFocusFrame(focus);
  // Undefined until a remark is accepted. A refused or unconfirmed one leaves `feedbackSent` false
  // and is reported by an alert from `useFeedback` instead.
  useAnnouncement(state.feedbackSent ? 'Feedback Received' : undefined);
  // With taps persisting as "handled", a press on the button while the keyboard is open reaches
  // the button instead of only closing the keyboard. The field stays editable during sending,
  // which is why the reducer clears just the part that was sent.
  return (
    <SafeAreaView style={styles.page} testID="screen-Feedback">
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <BannerHeader image={images.feedbackBanner} title="Feedback" waveColor={colors.white} />
          <HeaderBar navigation={navigation} iconColor="white" />
          <View style={[styles.form, layout.column]}>
            {state.feedbackSent ? (
              <View style={styles.received} testID="feedback-received">
                <MaterialCommunityIcons name="check-circle-outline" size={28} color={colors.black} />
                <Text style={styles.receivedText}>Feedback Received</Text>
              </View>
            ) : null}
            <View style={styles.fieldArea}>
              <TextInput
                value={state.text}
                onChangeText={type}
                onFocus={frame.onFocus}
                onBlur={frame.onBlur}
                multiline
                placeholder="Write your feedback here"
                placeholderTextColor={tones.muted}
                style={[styles.field, layout.bareInput, frame.focused && layout.focusedFrame]}
                aria-label="How can we improve?"
                testID="feedback-text"
              />
              <Text style={styles.legend}>How can we improve?</Text>
            </View>
            <Button
              label={buttonText(state)}
              onPress={sendFeedback}
              Icon={{ name: 'chevron-right', size: 24, color: colors.black }}
              testID="feedback-send"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `legend` is placed relative to `fieldArea`: `top: -10` lifts it over the field's upper border,
 * and its white ground hides the line behind the words. It has to come after the input in the
 * markup to be drawn on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: spacing.small, paddingBottom: spacing.large },
  received: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.default,
    borderWidth: 1,
    borderColor: colors.grey,
    padding: spacing.extraSmall,
    marginBottom: spacing.small,
  },
  receivedText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, marginLeft: spacing.tiny },
  fieldArea: { marginTop: spacing.tiny, marginBottom: spacing.small },
  // Opaque: the field's top lies over the banner picture, which runs on under the page.
  field: {
    height: 200,
    backgroundColor: colors.white,
    borderWidth: outlineWidth,
    borderColor: colors.grey,
    borderRadius: radii.default,
    padding: spacing.extraSmall,
    paddingTop: spacing.small,
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    textAlignVertical: 'top',
  },
  legend: {
    position: 'absolute',
    top: -10,
    left: 12,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.small + 2,
  },
});
