/*
 * Draws a row of three tappable cards, each showing a figure or a running countdown above a
 * caption. SummaryCards picks the content and handler of each card and hands them to SummaryCard,
 * which owns the frame, the press area and the tighter spacing for small windows. Nothing is
 * stored here: counts and seconds come in as props, and presses go straight back out through the
 * callbacks.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, contentInset, contentMaxWidth, fonts, radii, spacing } from '@/ui/theme';
import { homeStyles } from '../styles';
import { Countdown } from './Countdown';

interface SummaryCardsProps {
  unreadCount: number;
  /** None when no own event is still to start today. */
  secondsTillNext: number | undefined;
  newsCount: number;
  onPressMail(): void;
  onPressEvents(): void;
  onPressNews(): void;
}

interface SummaryCardProps {
  /**
   * Used as a key into both `styles` and `narrowStyles`, so a further place needs an entry in
   * each.
   */
  place: 'left' | 'middle' | 'right';
  onPress(): void;
  testID: string;
  /** The figure, or the countdown in its place. */
  children: ReactNode;
  caption: string;
}

/** Below this width the cards keep less room around their words, which would otherwise break inside them. */
const narrowWidth = 360;

function SummaryCard({ place, onPress, testID, children, caption }: SummaryCardProps) {
  // The comparison is strict: a window 360 wide keeps the normal spacing, one of 359 gets the
  // narrow one. The hook redraws the card when the window changes size, even while `memo` holds
  // the parent back.
  const narrow = useWindowDimensions().width < narrowWidth;
  return (
    <Pressable
      style={[styles.column, styles[place], narrow && narrowStyles[place]]}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <View style={[styles.card, homeStyles.softShadow, narrow && narrowStyles.card]}>
        {children}
        <Text style={styles.text}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/** The three cards over the banner's lower edge; each scrolls to its section. */
export const SummaryCards = memo(function SummaryCards(props: SummaryCardsProps) {
  // Only undefined selects the "0" card; a value of 0 seconds still draws the Countdown. Both
  // branches put a SummaryCard with the same place and testID in the same slot, so React keeps the
  // card and swaps just its contents and caption.
  return (
    <View style={styles.row}>
      <SummaryCard place="left" onPress={props.onPressMail} testID="summary-unread" caption="unread emails">
        <Text style={styles.figure} testID="summary-unread-count">
          {props.unreadCount}
        </Text>
      </SummaryCard>
      {props.secondsTillNext === undefined ? (
        // A countdown at 00:00 would promise an event that is not coming.
        <SummaryCard
          place="middle"
          onPress={props.onPressEvents}
          testID="summary-countdown"
          caption={'events left\ntoday'}
        >
          <Text style={styles.figure} testID="summary-no-next-event">
            0
          </Text>
        </SummaryCard>
      ) : (
        <SummaryCard
          place="middle"
          onPress={props.onPressEvents}
          testID="summary-countdown"
          caption={'until next\nevent'}
        >
          <Countdown seconds={props.secondsTillNext} />
        </SummaryCard>
      )}
      <SummaryCard place="right" onPress={props.onPressNews} testID="summary-news" caption="new articles">
        <Text style={styles.figure} testID="summary-news-count">
          {props.newsCount}
        </Text>
      </SummaryCard>
    </View>
  );
});

/**
 * The columns share the row as 33% + 34% + 33% = 100%, so a change to one width has to be balanced
 * in the others.
 */
const styles = StyleSheet.create({
  // Across the content's column, which a wide window centres.
  row: {
    position: 'absolute',
    top: 210,
    left: 0,
    right: 0,
    maxWidth: contentMaxWidth,
    marginHorizontal: 'auto',
    flexDirection: 'row',
    zIndex: 3,
  },
  column: { width: '33%' },
  left: { paddingLeft: contentInset, paddingRight: 7.5 },
  middle: { width: '34%', paddingHorizontal: spacing.extraSmall },
  right: { paddingLeft: 7.5, paddingRight: contentInset },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    padding: spacing.extraSmall,
    flexGrow: 1,
    justifyContent: 'center',
  },
  figure: { textAlign: 'center', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 26 },
  text: { textAlign: 'center', fontFamily: fonts.regular },
});

/**
 * These come last in the style arrays and so win over `styles`. The card entry replaces only the
 * horizontal padding; above and below, the card keeps the `padding` of the base style.
 */
const narrowStyles = StyleSheet.create({
  left: { paddingLeft: spacing.extraSmall, paddingRight: spacing.extraTiny },
  middle: { paddingHorizontal: spacing.extraTiny },
  right: { paddingLeft: spacing.extraTiny, paddingRight: spacing.extraSmall },
  card: { paddingHorizontal: 8 },
});
