/*
 * Lets the user pick a day or a time in the browser, holding the choice as text until it is
 * confirmed. Opening fills that text from the caller's date, the input or list changes it, and
 * Confirm turns it back into a date for `onChange`. Nothing here closes the modal: both Confirm
 * and Cancel only call back, and the caller must then clear `display`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '../overlay/ModalLayer';
import { colors, fonts, fontSizes, radii, spacing } from '../theme';
import { dayMin, initialValue, pickedDate, timeOptions } from './dateInput';
import type { DateTimeComponent } from './DateTime.types';
import { earliestPickable } from './halfHour';
import { webInputStyle } from './webInputStyle';

/**
 * A small modal with the browser's day input, or a list of the day's half
 * hours on a 24-hour clock; nothing before the next half hour (worked out at
 * each drawing) is offered.
 */
export const DateTime = (({ display = false, date, mode, onChange, onCancel = () => {} }) => {
  // Shared by the lower limit of the day input, the list of times and the conversion on Confirm,
  // so that all three in one drawing go by the same limit.
  const earliest = earliestPickable();
  // The initialiser runs only when the component mounts, which may be long before the picker is
  // shown; the effect below fills the value again at each opening.
  const [value, setValue] = useState(() => initialValue(date, mode, earliest));
  // Every opening starts again from the caller's date.
  useEffect(() => {
    // The limit is read afresh here instead of taking `earliest`, which would then belong in the
    // dependency list. `date` is compared by identity, so a caller must pass the same Date object
    // while the picker is open: a new one, even for the same moment, runs this again and drops
    // what the user has chosen.
    if (display) setValue(initialValue(date, mode, earliestPickable()));
  }, [display, date, mode]);

  // The text holds only a day or only a time, so the caller's date goes along with it.
  const confirm = () => onChange(pickedDate(value, mode, date, earliest));
  const label = mode === 'date' ? 'Date' : 'Time';

  // Closing the layer itself counts as Cancel, and without an `onCancel` both do nothing. The two
  // controls can share one test id because `mode` draws just one of them.
  return (
    <ModalLayer label={mode === 'date' ? 'Choose a day' : 'Choose a time'} visible={display} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="datetime-picker">
          {mode === 'date' ? (
            <input
              type="date"
              value={value}
              min={dayMin(earliest)}
              onChange={(event) => setValue(event.target.value)}
              style={webInputStyle}
              aria-label={label}
              data-testid="datetime-input"
            />
          ) : (
            <select
              value={value}
              onChange={(event) => setValue(event.target.value)}
              style={webInputStyle}
              aria-label={label}
              data-testid="datetime-input"
            >
              {timeOptions(earliest, date).map((slot) => (
                <option key={slot} value={slot}>
                  {slot}
                </option>
              ))}
            </select>
          )}
          <View style={styles.actions}>
            <TouchableOpacity onPress={onCancel} style={styles.action} role="button" testID="datetime-cancel">
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} style={styles.action} role="button" testID="datetime-confirm">
              <Text style={styles.confirm}>Confirm</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}) satisfies DateTimeComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    padding: spacing.small,
    minWidth: 280,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.small },
  action: { paddingVertical: spacing.extraTiny * 2, paddingHorizontal: spacing.extraSmall },
  cancel: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black },
  confirm: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.black },
});
