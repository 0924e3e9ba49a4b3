import { Appearance, Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimeComponent } from './DateTime.types';
import { confinePick, earliestPickable } from './halfHour';

// Read once: the picker keeps the look the system had when the app started.
const darkAtStart = Appearance.getColorScheme() === 'dark';

/**
 * A modal date or time picker over the screen: 24-hour, minutes in steps of
 * 30, nothing before the next half hour (worked out at each drawing).
 */
export const DateTime = (({ display = false, date, mode, onChange, onCancel = () => {} }) => {
  const earliest = earliestPickable();
  return (
    <DateTimePickerModal
      isVisible={display}
      date={date}
      mode={mode}
      minimumDate={earliest}
      minuteInterval={30}
      is24Hour
      locale="en_GB"
      display={Platform.select({ android: 'spinner' as const })}
      isDarkModeEnabled={darkAtStart}
      onConfirm={(picked: Date) => onChange(confinePick(picked, earliest))}
      onCancel={onCancel}
      testID="datetime-picker"
    />
  );
}) satisfies DateTimeComponent;
