import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme';

const pad = (value: number) => String(value).padStart(2, '0');
const count = (value: number, unit: string) => `${value} ${unit}${value === 1 ? '' : 's'}`;

/**
 * Hours and minutes until the next event, ticking every second. It keeps its
 * own timer so that a tick redraws the digits alone, never the page; a new
 * value from the page starts it again towards the same kind of deadline.
 */
export const Countdown = memo(function Countdown({ seconds }: { seconds: number }) {
  const [remaining, setRemaining] = useState(seconds);

  useEffect(() => {
    const deadline = Date.now() + seconds * 1000;
    setRemaining(seconds);
    if (seconds <= 0) return;
    const timer = setInterval(() => {
      const left = Math.max(0, Math.round((deadline - Date.now()) / 1000));
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  return (
    // Read as words: the digits with their colon read as "zero zero colon five one".
    <View
      style={styles.row}
      role="timer"
      aria-label={`${count(hours, 'hour')} ${count(minutes, 'minute')}`}
      testID="countdown"
    >
      <Text style={styles.digits} testID="countdown-hours">
        {pad(hours)}
      </Text>
      <Text style={styles.separator}>:</Text>
      <Text style={styles.digits} testID="countdown-minutes">
        {pad(minutes)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  digits: { backgroundColor: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 26 },
  separator: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 26, marginHorizontal: 2 },
});
