/*
 * Draws one card of the question pager and turns the user's input into a single answer call. The
 * question's type picks the control, either two buttons or a text field, and both report through
 * one callback that adds the card's index and metadata. Two flags from the parent govern the
 * controls: `active` decides whether they exist at all, `settled` whether they react. Only the
 * typed text is kept as state, inside its own control.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { images } from '@/ui/images';
import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { useStepFocus } from '@/ui/focus/useStepFocus';
import { Button } from '@/ui/widgets';
import { answerKind, type AnswerMeta } from '../flow';
import { BrandBand } from './BrandBand';
import { BandHeading } from './BandHeading';

/**
 * `question`, `goal` and `image` are `unknown` because they arrive unchecked; the two texts are
 * narrowed by `asText` before they are shown.
 */
export interface QuestionCardProps {
  question: unknown;
  goal: unknown;
  index: number;
  image: unknown;
  /**
   * Its `questionType` selects the control, and the whole record goes back with the answer.
   */
  questionMeta: AnswerMeta;
  /**
   * Ready-made text such as "2/2", shown after the word "Question".
   */
  questionNumber: string;
  /** Only the current card has controls; the others show their question alone. */
  active: boolean;
  /** The controls take presses once the card has settled in view. */
  settled: boolean;
  /**
   * The answer is a boolean from the Yes and No buttons and a string from the text field, also for
   * numeric questions: typing 42 reports "42".
   */
  onAnswer(index: number, meta: AnswerMeta, answer: string | boolean): void;
  width: number;
}

/**
 * Anything but a string becomes empty text. A missing goal therefore draws no line, and a missing
 * question leaves the input labelled "Your response".
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shared by both controls: until `settled` is true they are shown but take no input.
 */
interface ControlProps {
  settled: boolean;
}

/**
 * `numeric` only changes the keyboard offered; the text is passed on as typed, without conversion.
 */
function TypedAnswer({
  numeric,
  settled,
  onSubmit,
  label,
}: ControlProps & { numeric: boolean; onSubmit(text: string): void; label: string }) {
  // The draft lives as long as this control is mounted. It goes when the card stops being the
  // active one, and focusing the field also empties it.
  const [text, setText] = useState('');
  // Serves both the button and the keyboard's return key. The button is disabled while the text is
  // empty, so the alert is for the return key, which has no such guard.
  const submit = () => {
    if (text === '') showAlert('Error', 'This response is required!');
    else onSubmit(text);
  };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onFocus={() => setText('')}
        onSubmitEditing={submit}
        placeholder="Your response"
        placeholderTextColor="#6b6b6b"
        returnKeyType="next"
        keyboardType={numeric ? 'numeric' : 'default'}
        editable={settled}
        submitBehavior="submit"
        // Named by the question it answers, which stands above it.
        accessibilityLabel={label || 'Your response'}
        testID="survey-answer-input"
      />
      <Text style={styles.required}>Response required</Text>
      <Button
        label="Submit"
        type="secondary"
        onPress={submit}
        disabled={!settled || text === ''}
        containerStyle={styles.submit}
        testID="survey-answer-submit"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Each label is paired with the boolean it reports, and `as const` keeps the pairs as tuples so
 * that `answer` stays a boolean. The lower-cased label also forms the test id, "Yes" giving
 * `survey-answer-yes`, so rewording a label changes that id.
 */
function YesNoAnswer({ settled, onAnswer }: ControlProps & { onAnswer(answer: boolean): void }) {
  // While the card is unsettled the row is dimmed to 0.6 and both buttons are disabled; the
  // accessibility state repeats this for assistive technology.
  return (
    <View style={[styles.choices, !settled && styles.settling]}>
      {(
        [
          ['Yes', true],
          ['No', false],
        ] as const
      ).map(([label, answer]) => (
        <Pressable
          key={label}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          onPress={() => onAnswer(answer)}
          disabled={!settled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !settled }}
          testID={`survey-answer-${label.toLowerCase()}`}
        >
          <Text style={styles.choiceLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One question of the pager: its number and picture, goal and text, and the controls of its type. */
export function QuestionCard(props: QuestionCardProps) {
  const { question, goal, index, image, questionMeta, questionNumber, active, settled, onAnswer, width } = props;
  // Just two kinds are told apart below: `yesNo` gets the buttons, and every other kind gets the
  // text field, with a numeric keyboard for `number`.
  const kind = answerKind(questionMeta.questionType);
  // Adds this card's index and metadata, so the controls need to know nothing but the value.
  const answer = (value: string | boolean) => onAnswer(index, questionMeta, value);
  // The card that becomes the current one takes the focus on its title; the pager scrolls it in.
  const title = useStepFocus<Text>(active, { when: active, preventScroll: true });
  // Inactive cards stay mounted in the pager but are hidden from assistive technology, by
  // `aria-hidden` and, on Android, by `importantForAccessibility`. The test ids of number and text
  // are set only on the active card, so a lookup finds the current question and not its
  // neighbours.
  return (
    <View
      style={{ width }}
      testID={`survey-question-${index}`}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      <BrandBand>
        <BandHeading
          title={`Question ${questionNumber}`}
          titleSize={20}
          image={image}
          illustration={images.questionIllustration}
          pictureSize={140}
          titleTestID={active ? 'survey-question-number' : undefined}
          titleRef={title}
          pictureTestID="survey-question-picture"
        />
        {asText(goal) ? <Text style={styles.goal}>{asText(goal)}</Text> : null}
        <Text style={styles.question} testID={active ? 'survey-question-text' : undefined}>
          {asText(question)}
        </Text>
        {active ? (
          kind === 'yesNo' ? (
            <YesNoAnswer settled={settled} onAnswer={answer} />
          ) : (
            <TypedAnswer numeric={kind === 'number'} settled={settled} onSubmit={answer} label={asText(question)} />
          )
        ) : null}
      </BrandBand>
    </View>
  );
}

/**
 * `flex: 1` on `choice` gives Yes and No equal widths whatever their labels, with the 16 of `gap`
 * between them.
 */
const styles = StyleSheet.create({
  goal: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.smallMedium,
    marginTop: spacing.tiny,
    color: colors.black,
  },
  question: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.mediumLarge,
    lineHeight: 28,
    marginTop: 6,
    color: colors.black,
  },
  input: {
    backgroundColor: colors.white,
    borderRadius: radii.default,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    marginTop: spacing.small,
  },
  required: { textAlign: 'center', fontFamily: fonts.regular, fontSize: fontSizes.small, marginTop: 6 },
  submit: { marginTop: 14 },
  choices: { flexDirection: 'row', marginTop: 24, gap: 16 },
  settling: { opacity: 0.6 },
  choice: {
    flex: 1,
    borderWidth: outlineWidth,
    borderColor: colors.black,
    borderRadius: radii.rounded,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { backgroundColor: colors.white },
  choiceLabel: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.black },
});
