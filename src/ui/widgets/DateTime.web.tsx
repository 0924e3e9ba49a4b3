import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';
import { inputMin, inputValue, pickedDate } from './dateInput';
import type { DateTimeComponent } from './DateTime.types';
import { earliestPickable } from './halfHour';

/**
 * The browser's own date or time input in a small modal: minutes in steps of
 * 30 and nothing before the next half hour (worked out at each drawing).
 */
export const DateTime = (({ display = false, date, mode, onChange, onCancel = () => {} }) => {
  const [value, setValue] = useState(() => inputValue(date, mode));
  // Every opening starts again from the caller's date.
  useEffect(() => {
    if (display) setValue(inputValue(date, mode));
  }, [display, date, mode]);

  const earliest = earliestPickable();
  const confirm = () => onChange(pickedDate(value, mode, date, earliest));

  return (
    <Modal visible={display} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="datetime-picker">
          <input
            type={mode}
            value={value}
            min={inputMin(earliest, date, mode)}
            step={mode === 'time' ? 1800 : undefined}
            onChange={(event) => setValue(event.target.value)}
            style={inputStyle}
            aria-label={mode === 'date' ? 'Date' : 'Time'}
            data-testid="datetime-input"
          />
          <View style={styles.actions}>
            <TouchableOpacity onPress={onCancel} style={styles.action} testID="datetime-cancel">
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} style={styles.action} testID="datetime-confirm">
              <Text style={styles.confirm}>Confirm</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies DateTimeComponent;

const inputStyle = {
  fontFamily: fonts.regular,
  fontSize: 20,
  padding: 10,
  border: `${spacing.borderWidth}px solid ${colors.plimo}`,
  borderRadius: spacing.defaultBorderRadius,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: spacing.mediumBorderRadius,
    padding: spacing.small,
    minWidth: 280,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.small },
  action: { paddingVertical: spacing.extraTiny * 2, paddingHorizontal: spacing.extraSmall },
  cancel: { fontFamily: fonts.regular, fontSize: spacing.textMedium, color: colors.black },
  confirm: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: spacing.textMedium, color: colors.black },
});
