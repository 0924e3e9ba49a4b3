/*
 * Lays out one notification as a single button with a head line above a body line. It keeps no
 * state: the texts and the press handler come from the list, while the date is the shared
 * sampleDate, the same on each row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/ui/GlyphIcon';
import { MaterialIcons } from '@/ui/icons';
import { fonts, fontSizes, spacing } from '@/ui/theme';
import { sampleDate } from '../samples';

const grey = '#888888';
const dark = '#53535C';

export interface NotificationRowProps {
  label: string;
  sub: string;
  onPress(): void;
  testID: string;
}

/** One notification of the list: its label and date, the bells glyph, its line of text and an arrow. */
export function NotificationRow({ label, sub, onPress, testID }: NotificationRowProps) {
  // The press handler sits on the whole row; the arrow is only a picture and has none of its own.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.date}>{sampleDate}</Text>
      </View>
      <View style={styles.body}>
        <GlyphIcon name="bells" size={23} color={dark} />
        <Text style={styles.sub}>{sub}</Text>
        <MaterialIcons name="keyboard-arrow-right" size={20} color={dark} />
      </View>
    </Pressable>
  );
}

/**
 * React Native does not collapse margins, so the zero bottom margin keeps the gap between two rows
 * at one spacing.small instead of two. The line of text takes the free width up to 240 and wraps
 * beyond it, which keeps the arrow inside the row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#F1F0F0',
    borderRadius: 10,
    margin: spacing.small,
    marginBottom: 0,
    padding: spacing.extraTiny,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginStart: 72,
    marginEnd: spacing.extraSmall,
    marginTop: spacing.tiny,
  },
  label: { fontFamily: fonts.bold, fontWeight: '700', fontSize: fontSizes.smallMedium, color: grey },
  date: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: grey },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingTop: spacing.tiny,
    paddingBottom: spacing.small,
  },
  sub: {
    flex: 1,
    maxWidth: 240,
    marginHorizontal: spacing.small,
    fontFamily: fonts.regular,
    fontSize: fontSizes.smallMedium,
    color: grey,
  },
});
