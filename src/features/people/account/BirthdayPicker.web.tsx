/*
 * Offers a browser date input in a modal layer, with the same inputs as the native picker. The
 * typed text lives in local state and is parsed on each render; "Done" passes the parsed day to
 * onPick, and "Close" drops it. The component never hides itself: the parent does that through
 * visible.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '@/ui/overlay/ModalLayer';
import { colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { webInputStyle } from '@/ui/widgets/webInputStyle';
import { dayText, readDayText } from '../rules/birthday';
import type { BirthdayPickerComponent } from './BirthdayPicker.types';
import { tones } from '../components/layout';

/** The browser's day field: its value is the calendar day itself, with no time and no zone. */
export const BirthdayPicker = (({ visible, day, onPick, onClose }) => {
  // The initializer runs on mounting only, so a later change of day does not reach the field; the
  // parent's new key on each opening is what refreshes it.
  const [value, setValue] = useState(() => dayText(day));
  // A date input reports an empty text while cleared or incomplete. Without a parsed day "Done" is
  // disabled and greyed, so onPick receives complete days only.
  const picked = readDayText(value);
  return (
    <ModalLayer label="Birthday" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="birthday-picker">
          <View style={styles.bar}>
            <TouchableOpacity
              onPress={() => picked && onPick(picked)}
              disabled={!picked}
              role="button"
              testID="birthday-done"
            >
              <Text style={[styles.action, !picked && styles.disabled]}>Done</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={onClose} role="button" testID="birthday-close">
              <Text style={styles.action}>Close</Text>
            </TouchableOpacity>
          </View>
          <input
            type="date"
            value={value}
            onChange={(event) => setValue(event.target.value)}
            style={webInputStyle}
            aria-label="Birthday"
            data-testid="birthday-input"
          />
        </View>
      </View>
    </ModalLayer>
  );
}) satisfies BirthdayPickerComponent;

/**
 * The box sits at the bottom edge, centred and at most 480 wide, which is why only its top corners
 * are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: tones.backdrop, alignItems: 'center', justifyContent: 'flex-end' },
  box: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.medium,
    borderTopRightRadius: radii.medium,
    padding: spacing.small,
    paddingBottom: spacing.large,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.extraSmall },
  action: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, padding: 6 },
  disabled: { color: colors.grey },
});
