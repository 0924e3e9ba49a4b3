import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../styles';

interface PaginationDotsProps {
  count: number;
  active: number;
  onPressDot(index: number): void;
  testID: string;
}

/** One dot per carousel item; the current one black and full size, a tap moves the carousel there. */
export const PaginationDots = memo(function PaginationDots({ count, active, onPressDot, testID }: PaginationDotsProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={`${testID}-${index}`}
          // A row of tabs, one per item: assistive technology then says which item is current.
          accessibilityRole="tab"
          aria-selected={index === active}
          // Tab reaches the current dot; the arrow keys the others.
          tabIndex={index === active ? 0 : -1}
          accessibilityLabel={`Item ${index + 1} of ${count}`}
          onPress={() => onPressDot(index)}
          style={styles.target}
        >
          <View style={[styles.dot, index === active ? styles.active : styles.inactive]} />
        </Pressable>
      ))}
    </View>
  );
});

// Each dot is pressed (and focused) through a square of 24, as large as a finger or a pointer needs;
// the row keeps the dots' spacing and height.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  active: { backgroundColor: 'rgba(0, 0, 0, 1)' },
  inactive: { backgroundColor: palette.black, opacity: 0.5, transform: [{ scale: 0.6 }] },
});
