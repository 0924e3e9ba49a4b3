/*
 * Wraps the community slider as a controlled input: `duration` goes in as the value and each move
 * comes out through `onChange`. The caller must feed the new value, and a matching `durationText`,
 * back in.
 */
import CommunitySlider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';
import type { SliderComponent } from './Slider.types';

export type { SliderProps } from './Slider.types';

/** A whole-number slider under the text of its current value. */
export const Slider = (({ durationText, onChange, maxValue, duration, minimumValue }) => {
  // An omitted `minimumValue` or `duration` is passed on as undefined, whereas the browser's
  // variant fills both in itself.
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
}) satisfies SliderComponent;

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  slider: { width: '100%', height: spacing.large },
});
