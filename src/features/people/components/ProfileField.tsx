/*
 * Draws a profile row from its props alone and keeps no state. `ProfileField` lays out the circle,
 * the value area and the edit button, and hands the value to `FieldValue`, which picks the drawing
 * by the value's runtime type. The value area is touchable when there is a handler for it; a link
 * handler takes the tap over from `onPress`, which then stays with the edit button. The parts'
 * test ids are built from the row's own `testID`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlyphIcon, type GlyphName } from '@/ui/GlyphIcon';
import { linkProps } from '@/ui/linkProps';
import { colors, contentInset, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { BirthdayCake } from './BirthdayCake';
import { layout, tones } from './layout';

export interface ProfileFieldProps {
  icon: GlyphName;
  /** A text holding a number; 36 when absent or not a number. */
  iconSize?: string;
  isBirthday?: boolean;
  label: string;
  /**
   * Text and arrays are drawn. Anything else, such as a number or null, leaves the label standing
   * alone.
   */
  value: unknown;
  /** A non-empty text value is drawn on a pill in the brand colour. */
  highlight?: boolean;
  /**
   * Adds the edit button and keeps a margin of 50 beside the value, so that long text doesn't run
   * under the button.
   */
  editable?: boolean;
  /**
   * Runs on the edit button, and on the value as well when there is no `onLinkPress`.
   */
  onPress?: () => void;
  /** Called by a tap on the value instead of `onPress`: the value is a link. */
  onLinkPress?: () => void;
  /** The link's address ("tel:…", "mailto:…"), which the web's anchor holds. */
  linkHref?: string;
  testID: string;
}

function glyphSize(iconSize: string | undefined): number {
  const size = Number(iconSize);
  // `Number('')` and `Number('  ')` are 0, so blank text has to be caught apart or the glyph would
  // get size 0. "24" gives 24; "abc" gives NaN and so 36.
  return iconSize !== undefined && iconSize.trim() !== '' && Number.isFinite(size) ? size : 36;
}

function FieldValue({ value, highlight, testID }: { value: unknown; highlight: boolean; testID: string }) {
  if (typeof value === 'string') {
    // Empty text falls through to the plain line, as a pill around nothing would still show its
    // padding in colour.
    if (highlight && value !== '') {
      return (
        <View style={[styles.pill, styles.highlight]}>
          <Text style={styles.text}>{value}</Text>
        </View>
      );
    }
    return <Text style={styles.text}>{value}</Text>;
  }
  if (Array.isArray(value)) {
    // Items that aren't text are dropped before the keys are made. The index in the key keeps
    // duplicates apart: ['a', 'a'] gives "0-a" and "1-a".
    return (
      <View style={styles.pills}>
        {value
          .filter((item): item is string => typeof item === 'string')
          .map((item, index) => (
            <View key={`${index}-${item}`} style={styles.pill} testID={`${testID}-pill`}>
              <Text style={styles.pillText}>{item}</Text>
            </View>
          ))}
      </View>
    );
  }
  return null;
}

/** One labelled row of a profile: a glyph (or the cake), the label, and a text or a list of pills. */
export function ProfileField({
  icon,
  iconSize,
  isBirthday = false,
  label,
  value,
  highlight = false,
  editable = false,
  onPress,
  onLinkPress,
  linkHref,
  testID,
}: ProfileFieldProps) {
  // With both handlers the link wins; with neither, the value is a plain view.
  const tap = onLinkPress ?? onPress;
  const body: ReactNode = (
    <>
      <Text style={styles.label}>{label}</Text>
      <FieldValue value={value} highlight={highlight} testID={testID} />
    </>
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.circle}>
        {isBirthday ? (
          <BirthdayCake />
        ) : (
          <GlyphIcon name={icon} size={glyphSize(iconSize)} color={colors.black} testID={`${testID}-glyph`} />
        )}
      </View>
      {tap ? (
        <TouchableOpacity
          style={[styles.value, editable && styles.clearOfEdit]}
          {...(onLinkPress ? linkProps(onLinkPress, linkHref) : { onPress: tap, role: 'button' as const })}
          testID={`${testID}-value`}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={[styles.value, editable && styles.clearOfEdit]} testID={`${testID}-value`}>
          {body}
        </View>
      )}
      {editable ? (
        <TouchableOpacity
          style={[layout.roundButton, styles.edit]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${label}`}
          testID={`${testID}-edit`}
        >
          <GlyphIcon name="edit" size={18} color={colors.black} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The value's `minHeight` equals the circle's height, so a short label and text sit centred beside
 * the glyph.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: contentInset,
    paddingVertical: spacing.tiny,
    alignItems: 'flex-start',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.extraSmall,
  },
  value: { flex: 1, justifyContent: 'center', minHeight: 64 },
  clearOfEdit: { marginRight: 50 },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, marginBottom: 4 },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    backgroundColor: colors.greyLight,
    borderRadius: radii.rounded,
    paddingHorizontal: 12,
    paddingVertical: spacing.extraTiny,
    marginRight: 6,
    marginBottom: 6,
    alignSelf: 'flex-start',
  },
  highlight: { backgroundColor: colors.plimo },
  pillText: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: tones.secondary },
  edit: { position: 'absolute', top: 10, right: spacing.small },
});
