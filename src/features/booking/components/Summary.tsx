/*
 * Prints the lines it is given in two columns and works nothing out itself; the wording and order
 * are the caller's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/theme';
import { stepStyles } from './stepStyles';

/** What the free rooms were searched for: label and value lines, the values bold. */
export function Summary({ lines }: { lines: { label: string; values: string[] }[] }) {
  // Labels serve as keys, so no two lines may share one. Values are keyed by position and may
  // repeat.
  return (
    <View style={styles.box} testID="booking-summary">
      <Text style={stepStyles.text}>Showing available board rooms for:</Text>
      {lines.map(({ label, values }) => (
        <View key={label} style={styles.line}>
          <Text style={[stepStyles.text, styles.label]}>{label}</Text>
          <View>
            {values.map((value, index) => (
              <Text key={index} style={[stepStyles.text, stepStyles.bold]}>
                {value}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes the values of all lines start at the same place.
 */
const styles = StyleSheet.create({
  box: { marginBottom: spacing.small },
  line: { flexDirection: 'row', marginTop: spacing.extraTiny },
  label: { width: 80 },
});
