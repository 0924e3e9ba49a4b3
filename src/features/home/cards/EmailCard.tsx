/*
 * Draws one unread message as a card of fixed height and of the width its caller gives. The
 * message comes in as fetched: the mail rules turn it into the time, the one-piece preview and the
 * initial, while the subject and the sender's address are read from it here. The card keeps no
 * state, so what it shows follows from its props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import type { UnreadMessage } from '@/cloud/resources/mail';
import { flattenPreview, receivedTime, senderInitial } from '../rules/mail';
import { deviceOffset } from '@/platform/zone';

interface EmailCardProps {
  /**
   * Compared by reference by memo: the same message in a new object draws the card again.
   */
  data: UnreadMessage;
  width: number;
  /**
   * Also the prefix of the ids on the subject, the preview and the initial.
   */
  testID: string;
}

/** One unread message: time, subject, sender, the preview as one text, and the sender's initial. */
export const EmailCard = memo(function EmailCard({ data, width, testID }: EmailCardProps) {
  // A message without a sender's address shows "From: " with nothing after it, rather than the
  // word undefined. The line limits matter because the box has a fixed height and does not grow
  // with its text.
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.time}>{receivedTime(data, deviceOffset)}</Text>
        <Text style={styles.subject} numberOfLines={2} testID={`${testID}-subject`}>
          {data.subject}
        </Text>
        <Text style={styles.line} numberOfLines={5}>
          {`From: ${data.from?.emailAddress?.address ?? ''}`}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.line} numberOfLines={5} testID={`${testID}-preview`}>
          {flattenPreview(data.bodyPreview)}
        </Text>
      </View>
      {/* The sender's initial repeats the "From" line. */}
      <View style={styles.initialCircle} aria-hidden>
        <Text style={styles.initial} testID={`${testID}-initial`}>
          {senderInitial(data)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The time is placed absolutely and takes no room in the layout, so the subject's top margin of 35
 * is what keeps it below the time. The circle's radius of 32.5 is half its side of 65.
 */
const styles = StyleSheet.create({
  card: { height: 305 },
  box: {
    height: 275,
    marginTop: spacing.medium,
    padding: spacing.extraSmall,
    paddingBottom: spacing.medium,
    borderRadius: radii.large,
    backgroundColor: colors.greyLight,
  },
  time: { position: 'absolute', top: 15, right: 15, fontFamily: fonts.regular },
  subject: {
    marginTop: 35,
    width: '85%',
    color: colors.black,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 22,
  },
  line: {
    marginTop: spacing.extraTiny,
    color: colors.black,
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: fontSizes.smallMedium,
  },
  rule: { height: 1, backgroundColor: colors.black, marginVertical: spacing.extraSmall },
  initialCircle: {
    position: 'absolute',
    top: 0,
    left: 15,
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: colors.raspberry,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.large },
});
