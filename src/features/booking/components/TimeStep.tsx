/*
 * Shows the form for the booking time, with every value read from the state in its props and every
 * change reported through a callback. A picker field pairs a button with a picker: the button asks
 * to open it, openedDatePicker in the state makes it appear, and a confirmed value comes back as
 * new state. The project flow shows a first and last day, the timed flow a day, a start time and a
 * slider.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';
import { Button, DateTime, Slider } from '@/ui/widgets';
import type { BookingScreenState, PickerKey } from '../bookingState';
import { bookingSentence } from '../rules/copy';
import { CLOCK_FORMAT, DAY_FORMAT, getTextHoursMinutes } from '../rules/time';
import { stepStyles } from './stepStyles';

export interface TimeStepProps {
  state: BookingScreenState;
  onOpenPicker: (key: PickerKey) => void;
  /**
   * Hands over a plain Date, while the state holds Dayjs values, so the conversion falls to the
   * receiver of this callback.
   */
  onPick: (key: PickerKey, picked: Date) => void;
  /**
   * Needs no key, since the state names at most one open picker.
   */
  onCancelPicker: () => void;
  /**
   * Reports half hours, 1 to 6; the slider is shown in the timed flow only, as a project's
   * duration follows from its dates.
   */
  onDuration: (duration: number) => void;
  onOrganizerOptional: (optional: boolean) => void;
  onFind: () => void;
}

const chevronDown = { name: 'chevron-down', size: 24, color: colors.black } as const;

// The web's switch takes the thumb colour of its on state from a prop of its own; native ignores it.
const thumbOn = { activeThumbColor: colors.white } as object;

/** A button showing a chosen day or time, and the picker it opens. */
function PickerField({
  pickerKey,
  name,
  label,
  date,
  mode,
  props,
}: {
  /**
   * Ties the button and picker together: it is compared with openedDatePicker, sent with both
   * callbacks and made part of the testID.
   */
  pickerKey: PickerKey;
  /** What the field holds, for assistive technology: the button shows the value alone. */
  name: string;
  label: string;
  /**
   * Where the picker starts. It can differ from what the label was formatted from, as it does for
   * the start time.
   */
  date: Date;
  mode: 'date' | 'time';
  props: TimeStepProps;
}) {
  // The picker is rendered all the time and shown through `display`, so opening one field's picker
  // hides that of another.
  return (
    <>
      <Button
        type="secondary"
        label={label}
        accessibilityLabel={`${name}: ${label}`}
        Icon={chevronDown}
        onPress={() => props.onOpenPicker(pickerKey)}
        containerStyle={stepStyles.gap}
        testID={`pick-${pickerKey}`}
      />
      <DateTime
        display={props.state.openedDatePicker === pickerKey}
        date={date}
        mode={mode}
        onChange={(picked) => props.onPick(pickerKey, picked)}
        onCancel={props.onCancelPicker}
      />
    </>
  );
}

/** The second step: the day and times (or the first and last day), the organiser switch, "Find Room". */
export function TimeStep(props: TimeStepProps) {
  const { state } = props;
  // Chosen with the room type in the first step and not changeable here; it decides which fields
  // appear below.
  const project = state.selectedProjectRoomType;
  // The time picker works on the booking day, starting at the chosen time.
  const startClock = state.startDate.hour(state.startTime.hour()).minute(state.startTime.minute());
  // With a startDate of 9 March 10:30 and a startTime of 5 March 13:00, the time picker starts at
  // 9 March 13:00. Dayjs setters return a new value, so building it leaves startDate as it was.
  // The sentence above the button is made from the same state and follows each change before the
  // search is sent.
  return (
    <View testID="booking-step-time">
      <PickerField
        pickerKey="startDate"
        name={project ? 'First day' : 'Day'}
        label={state.startDate.format(DAY_FORMAT)}
        date={state.startDate.toDate()}
        mode="date"
        props={props}
      />
      {project ? (
        <PickerField
          pickerKey="endDate"
          name="Last day"
          label={state.endDate.format(DAY_FORMAT)}
          date={state.endDate.toDate()}
          mode="date"
          props={props}
        />
      ) : (
        <>
          <PickerField
            pickerKey="startTime"
            name="Start time"
            label={state.startTime.format(CLOCK_FORMAT)}
            date={startClock.toDate()}
            mode="time"
            props={props}
          />
          <View style={styles.slider}>
            <Slider
              durationText={getTextHoursMinutes(state.duration)}
              duration={state.duration}
              minimumValue={1}
              maxValue={6}
              onChange={props.onDuration}
            />
          </View>
        </>
      )}
      <Text style={[stepStyles.text, styles.question]}>Is the organiser optional?</Text>
      <View style={styles.switchRow}>
        <Switch
          value={state.isOrganizerOptional}
          onValueChange={props.onOrganizerOptional}
          trackColor={{ true: colors.plimo, false: colors.grey }}
          thumbColor={colors.white}
          {...thumbOn}
          accessibilityLabel="Is the organiser optional?"
          testID="organizer-optional"
        />
        <Text style={[stepStyles.text, styles.switchLabel]} testID="organizer-optional-label">
          {state.isOrganizerOptional ? 'Optional' : 'Not optional'}
        </Text>
      </View>
      <Text style={[stepStyles.text, styles.sentence]} testID="booking-sentence">
        {bookingSentence(state)}
      </Text>
      <Button label="Find Room" onPress={props.onFind} testID="find-room" />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginBottom: spacing.extraSmall },
  question: { marginBottom: spacing.extraTiny },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  switchLabel: { marginLeft: spacing.extraSmall },
  sentence: { marginBottom: spacing.small },
});
