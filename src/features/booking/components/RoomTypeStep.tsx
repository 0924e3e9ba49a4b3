/*
 * Offers the room types as a column of buttons built from one table, and hands the address and
 * project flag of the tapped row to onSelect. It keeps no selection of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/widgets';
import { stepStyles } from './stepStyles';

const chevron = { name: 'chevron-right', size: 24, color: colors.black } as const;

/**
 * The project flag decides the flow that follows: true asks for a first and last day, false for a
 * day, start time and duration. Each testID also serves as the React key, so it must be unique in
 * the table.
 */
const roomTypes = [
  { label: 'Guest Boardroom', address: settings.guestRoomListAddress, project: false, testID: 'room-type-guest' },
  {
    label: 'Internal Boardroom',
    address: settings.internalRoomListAddress,
    project: false,
    testID: 'room-type-internal',
  },
  { label: 'Project Room', address: settings.projectRoomListAddress, project: true, testID: 'room-type-project' },
];

/** The first step: which kind of room, each tied to its room list. */
export function RoomTypeStep({ onSelect }: { onSelect: (address: string, project: boolean) => void }) {
  return (
    <View testID="booking-step-room-type">
      <Text style={stepStyles.heading} role="heading" aria-level={2}>
        Boardrooms
      </Text>
      {roomTypes.map(({ label, address, project, testID }) => (
        <Button
          key={testID}
          label={label}
          Icon={chevron}
          onPress={() => onSelect(address, project)}
          containerStyle={styles.button}
          testID={testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ button: stepStyles.gap });
