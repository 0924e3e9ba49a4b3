import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { BirthdayPickerComponent } from './BirthdayPicker.types';

/**
 * The system's date picker. It works in the device's time zone, so the day
 * goes in and comes out by the local calendar, never through UTC.
 */
export const BirthdayPicker = (({ visible, day, onPick, onClose }) => (
  <DateTimePickerModal
    isVisible={visible}
    mode="date"
    date={new Date(day.year, day.month - 1, day.day, 12)}
    confirmTextIOS="Done"
    cancelTextIOS="Close"
    onConfirm={(picked: Date) =>
      onPick({ year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() })
    }
    onCancel={onClose}
    testID="birthday-picker"
  />
)) satisfies BirthdayPickerComponent;
