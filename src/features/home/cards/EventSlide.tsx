/*
 * Draws the two slides of today's events, the user's own and the group's, each a heading over a
 * column of white cards. The rows arrive with their texts ready, and both slides pass them to the
 * same row card, which draws an add button only when it is given something to do on a press. A
 * group row also carries its calendar record, which is handed back both to ask for its add state
 * and to add it. Nothing is remembered here: the progress of an add lives with the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';
import { colors, contentInset, fonts, radii, spacing } from '@/ui/theme';
import type { EventRow, GroupEventRow } from '../rules/eventRows';
import type { CalendarEventRecord } from '../rules/events';
import { homeStyles } from '../styles';
import type { AddState } from '../useGroupEventAdds';
import { RingButton } from './RingButton';

/**
 * Shared by both slides, each of which tests its own rows: one can show this text while the other
 * lists events.
 */
const noEventsText = 'Seems like there are no events today. Pull down to refresh your events.';

interface RowCardProps {
  row: EventRow;
  testID: string;
  /**
   * Its presence decides whether the row has a button at all; own events leave it out.
   */
  onAdd?: () => void;
  /**
   * Counts as 'idle' when left out.
   */
  addState?: AddState;
}

/**
 * The add state picks the button's look and whether it can be pressed. With 'idle' it is the add
 * glyph at 32, pressable; with 'added' it is the check at 26, disabled, under a label that says
 * so. Any other state keeps the add glyph and its label but is disabled too, so a second press
 * cannot start the same add again.
 */
function RowCard({ row, testID, onAdd, addState = 'idle' }: RowCardProps) {
  return (
    <View style={[styles.row, homeStyles.softShadow]} testID={testID}>
      <Text style={styles.subject} testID={`${testID}-subject`}>
        {row.subject}
      </Text>
      <Text style={homeStyles.regular} testID={`${testID}-detail`}>
        {row.detail}
      </Text>
      {onAdd ? (
        <RingButton
          glyph={addState === 'added' ? 'check' : 'add'}
          glyphSize={addState === 'added' ? 26 : 32}
          label={addState === 'added' ? `${row.subject} is in my calendar` : `Add ${row.subject} to my calendar`}
          onPress={onAdd}
          disabled={addState !== 'idle'}
          style={styles.add}
          testID={`${testID}-add`}
        />
      ) : null}
    </View>
  );
}

/**
 * Wears the row style of the event cards, so that a plain text lines up with them in the column.
 */
function TextCard({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.row, homeStyles.softShadow]} testID={testID}>
      <Text style={homeStyles.regular}>{text}</Text>
    </View>
  );
}

/** Slide 0: today's own events, the refresh card and the hint that group events follow. */
export const OwnEventsSlide = memo(function OwnEventsSlide({ rows, onNext }: { rows: EventRow[]; onNext(): void }) {
  // Without events the slide holds two text cards, the empty notice and the refresh card, since
  // the latter is drawn in either case. The index serves as key because a row here keeps no state
  // that could end up with another event.
  return (
    <View testID="events-slide-0">
      <Text style={styles.heading} role="heading" aria-level={2}>
        My today
      </Text>
      {rows.length === 0 ? <TextCard text={noEventsText} testID="own-events-empty" /> : null}
      {rows.map((row, index) => (
        <RowCard key={index} row={row} testID={`own-event-${index}`} />
      ))}
      <TextCard text="Pull down to refresh your events." testID="own-events-refresh" />
      {/* A mouse cannot swipe: the hint also moves on to the group events. */}
      <Pressable style={styles.swipeHint} onPress={onNext} accessibilityRole="button" testID="events-swipe-hint">
        <Text style={styles.swipeText}>Swipe for Group events</Text>
        <MaterialIcons name="keyboard-arrow-right" size={32} color={colors.white} style={styles.swipeArrow} />
      </Pressable>
    </View>
  );
});

interface GroupEventsSlideProps {
  rows: GroupEventRow[];
  onAdd(record: CalendarEventRecord): void;
  /**
   * Called for each row while the slide is drawn. Because the slide is memoized, a changed state
   * shows only when some prop changes too, so this function needs a new identity whenever its
   * answers change.
   */
  addState(record: CalendarEventRecord): AddState;
}

/** Slide 1: today's group-calendar events, each with its add-to-calendar button. */
export const GroupEventsSlide = memo(function GroupEventsSlide({ rows, onAdd, addState }: GroupEventsSlideProps) {
  // The press handler closes over the row's own record, so the caller receives the record itself
  // and not a position that a refresh could shift.
  return (
    <View testID="events-slide-1">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Zolt group
      </Text>
      {rows.length === 0 ? <TextCard text={noEventsText} testID="group-events-empty" /> : null}
      {rows.map((row, index) => (
        <RowCard
          key={index}
          row={row}
          testID={`group-event-${index}`}
          onAdd={() => onAdd(row.record)}
          addState={addState(row.record)}
        />
      ))}
    </View>
  );
});

/**
 * Both parts of the swipe hint are placed absolutely and give it no height, so without its own 70
 * it would collapse and leave nothing to press.
 */
const styles = StyleSheet.create({
  heading: { color: colors.black, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 28, marginBottom: 25 },
  row: {
    backgroundColor: colors.white,
    borderRadius: radii.large,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: contentInset,
    marginHorizontal: 8,
    marginBottom: spacing.extraSmall,
  },
  subject: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: spacing.extraTiny,
    marginRight: 24,
    // An event without a subject keeps its line, so the add button stays inside the card.
    minHeight: 22,
  },
  add: { position: 'absolute', right: 15, top: 20 },
  swipeHint: { height: 70, backgroundColor: 'transparent' },
  swipeText: {
    position: 'absolute',
    left: 25,
    top: 20,
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
  },
  swipeArrow: { position: 'absolute', right: 10, top: 20 },
});
