/*
 * Draws the dialog for giving kudos without keeping any state of its own: the page, the chosen
 * qualities, the feedback text and the sending flag are all read from the kudos prop. Presses and
 * typing go out as events through send, and the changed state comes back as new props that pick
 * the next page. The one exception is the give button, which calls onGive, so the sending itself
 * is left to the parent. While kudos.sending is true the text and the give button are locked.
 */
import type { Dispatch, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { Button } from '@/ui/widgets';
import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { BackButton } from '../components/BackButton';
import { DialogPanel } from '../components/DialogPanel';
import { layout } from '../components/layout';
import { useFocusFrame } from '../components/useFocusFrame';
import { useStepFocus } from '@/ui/focus/useStepFocus';
import { QUALITIES, kudosLevels, qualityColours } from '../rules/kudos';
import type { KudosEvent, KudosState } from './kudosState';

/**
 * The parent must hold the state and answer the events: without a new kudos prop after an event,
 * the dialog stays as it is.
 */
export interface KudosDialogProps {
  kudos: KudosState;
  /**
   * Takes every step inside the dialog, including back and close; only giving goes through onGive
   * instead.
   */
  send: Dispatch<KudosEvent>;
  /** The colleague's name as the profile titles them. */
  name: string;
  /**
   * Called with no arguments, so the parent reads the level, the qualities and the text from the
   * same kudos state it passed in.
   */
  onGive: () => void;
}

/**
 * A Text inside a Text flows within the surrounding sentence, so the bold name wraps with it
 * instead of forming a block.
 */
const Name = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/** The four pages of giving kudos: level, qualities (at least one), feedback, and the thanks. */
export function KudosDialog({ kudos, send, name, onGive }: KudosDialogProps) {
  // The order of the checks matters. A hidden dialog announces nothing, whatever its step; sending
  // then goes before the step. With showModal true, sending true and modalStep 2 the text is
  // 'Sending kudos...', and once sending is false and modalStep is 3 it becomes 'Kudos given!'.
  useAnnouncement(
    !kudos.showModal
      ? undefined
      : kudos.sending
        ? 'Sending kudos...'
        : kudos.modalStep === 3
          ? 'Kudos given!'
          : undefined,
  );
  // Each page's heading has the focus as the page comes.
  const heading = useStepFocus<Text>(kudos.modalStep, { when: kudos.showModal });
  // Only the feedback page uses this, but it is a hook, so it is called on every render at the top
  // level and not beside the input that comes and goes with its page.
  const frame = useFocusFrame();
  // Shared by the panel's own closing and the 'Great!' button. It hides nothing itself: the panel
  // goes when showModal turns false in the state.
  const close = () => send({ type: 'close' });
  // The alert does not end the handler: the event is sent with an empty choice too, so which page
  // shows next rests on the state that comes back.
  const confirmQualities = () => {
    if (kudos.qualities.length === 0) showAlert('Please select at least 1 quality.');
    send({ type: 'selectQualities' });
  };

  // The position in this array is the page's modalStep: 0 level, 1 qualities, 2 feedback, 3
  // thanks. Moving or inserting a page also means changing the checks for step 3 in the
  // announcement and for steps 1 and 2 at the back button. All four elements are created on each
  // render, but only the indexed one is mounted, which is why they can share the one heading ref.
  const pages: ReactNode[] = [
    <>
      <Text style={styles.title} role="heading" aria-level={2} ref={heading}>
        Select kudos
      </Text>
      <Text style={styles.text}>
        You’re giving kudos to: <Name>{name}</Name>
      </Text>
      {kudosLevels.map((level) => (
        <TouchableOpacity
          key={level.key}
          style={[styles.level, { backgroundColor: level.colour }]}
          onPress={() => send({ type: 'selectType', level: level.key })}
          role="button"
          testID={`kudos-level-${level.key}`}
        >
          <Text style={styles.levelText}>{level.label}</Text>
          <Text style={styles.levelText}>{level.points}</Text>
        </TouchableOpacity>
      ))}
    </>,
    <>
      <Text style={styles.text} role="heading" aria-level={2} ref={heading}>
        What qualities would you give <Name>{name}</Name>?
      </Text>
      <View style={styles.qualities} role="group" aria-label="Qualities">
        {QUALITIES.map((quality) => {
          // The state's list alone decides the look and aria-checked. A press sends the same
          // selectQuality event for a chosen and an unchosen quality, so the handling of that
          // event decides what a second press does.
          const chosen = kudos.qualities.includes(quality);
          return (
            <TouchableOpacity
              key={quality}
              style={[styles.quality, chosen && styles.chosen]}
              onPress={() => send({ type: 'selectQuality', quality })}
              role="checkbox"
              aria-checked={chosen}
              testID={`kudos-quality-${quality}`}
            >
              <Text style={[styles.qualityText, chosen && styles.chosenText]}>{quality}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Button label="Confirm qualities" onPress={confirmQualities} testID="kudos-confirm-qualities" />
    </>,
    <>
      <Text style={styles.text} role="heading" aria-level={2} ref={heading}>
        Do you have any feedback for <Name>{name}</Name>?
      </Text>
      <TextInput
        value={kudos.modalFeedback}
        onChangeText={(text) => send({ type: 'feedback', text })}
        // The text on its way is the one sent: it is cleared once the list holds it.
        editable={!kudos.sending}
        multiline
        numberOfLines={4}
        style={[styles.feedback, layout.bareInput, frame.focused && [layout.focusedFrame, layout.focusedThinFrame]]}
        onFocus={frame.onFocus}
        onBlur={frame.onBlur}
        aria-label="Feedback"
        testID="kudos-feedback"
      />
      <TouchableOpacity
        style={[styles.give, kudos.sending && styles.sending]}
        onPress={onGive}
        disabled={kudos.sending}
        role="button"
        aria-label={kudos.sending ? 'Sending kudos' : 'Give kudos'}
        aria-disabled={kudos.sending}
        testID="kudos-give"
      >
        {kudos.sending ? (
          <Text style={styles.giveText}>Sending...</Text>
        ) : (
          <Text style={styles.giveText}>
            Give <Text style={styles.bold}>kudos</Text>
          </Text>
        )}
      </TouchableOpacity>
    </>,
    <>
      <Text style={[styles.title, styles.bold]} role="heading" aria-level={2} ref={heading}>
        Kudos given!
      </Text>
      <Text style={styles.text}>
        Your feedback for <Name>{name}</Name> has been granted. Thanks!
      </Text>
      <Button label="Great!" onPress={close} textStyle={styles.bold} testID="kudos-great" />
    </>,
  ];

  // Back is offered on steps 1 and 2 only: step 0 has no page before it, and step 3 comes after
  // the kudos were given. The page's testID carries the step, so step 2 is found as
  // 'kudos-page-2'.
  return (
    <DialogPanel
      visible={kudos.showModal}
      title="Give kudos"
      heading={
        kudos.modalStep === 1 || kudos.modalStep === 2 ? (
          <BackButton onPress={() => send({ type: 'back' })} color={colors.black} testID="kudos-back" />
        ) : null
      }
      onClose={close}
      testID="kudos-dialog"
    >
      <ScrollView contentContainerStyle={styles.page} testID={`kudos-page-${kudos.modalStep}`}>
        {pages[kudos.modalStep]}
      </ScrollView>
    </DialogPanel>
  );
}

/**
 * chosen, chosenText and sending hold only what differs from their base style. They must come
 * after it in the style arrays, as later entries win.
 */
const styles = StyleSheet.create({
  page: { paddingTop: spacing.extraTiny },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.large, marginBottom: spacing.extraSmall },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, marginBottom: spacing.extraSmall, lineHeight: 22 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  level: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: radii.default,
    paddingVertical: 14,
    paddingHorizontal: spacing.extraSmall,
    marginBottom: spacing.tiny,
  },
  levelText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium },
  qualities: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.extraSmall },
  quality: {
    backgroundColor: qualityColours.unchosen.ground,
    borderRadius: radii.rounded,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: qualityColours.chosen.ground },
  qualityText: { color: qualityColours.unchosen.text, fontFamily: fonts.regular, fontSize: 13 },
  chosenText: { color: qualityColours.chosen.text },
  feedback: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radii.default,
    padding: spacing.tiny,
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    textAlignVertical: 'top',
    marginBottom: spacing.extraSmall,
  },
  give: {
    borderWidth: outlineWidth,
    borderColor: colors.black,
    borderRadius: radii.rounded,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sending: { opacity: 0.6 },
  giveText: { fontFamily: fonts.regular, fontSize: fontSizes.medium },
});
