import CommunitySlider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';

export interface SliderProps {
  durationText: string;
  onChange: (value: number) => void;
  maxValue: number;
  duration?: number;
  minimumValue?: number;
}

/** A whole-number slider under the text of its current value. */
export function Slider({ durationText, onChange, maxValue, duration, minimumValue }: SliderProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{durationText}</Text>
      <CommunitySlider
        style={styles.slider}
        minimumValue={minimumValue}
        maximumValue={maxValue}
        step={1}
        value={duration}
        onValueChange={onChange}
        minimumTrackTintColor={colors.plimo}
        thumbTintColor={colors.plimo}
        testID="slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  slider: { width: '100%', height: spacing.large },
});
