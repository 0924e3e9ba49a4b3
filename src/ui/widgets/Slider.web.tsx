import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';
import type { SliderComponent } from './Slider.types';

/**
 * The browser's own range input: mouse, touch and the arrow keys all move
 * it, which the native slider's web build does not offer to the keyboard.
 */
export const Slider = (({ durationText, onChange, maxValue, duration, minimumValue = 0 }) => (
  <View style={styles.column}>
    <Text style={styles.text}>{durationText}</Text>
    <input
      type="range"
      min={minimumValue}
      max={maxValue}
      step={1}
      value={duration ?? minimumValue}
      onChange={(event) => onChange(Number(event.target.value))}
      aria-label={durationText}
      data-testid="slider"
      style={inputStyle}
    />
  </View>
)) satisfies SliderComponent;

const inputStyle = { width: '100%', height: spacing.large, margin: 0, accentColor: colors.plimo, cursor: 'pointer' };

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
});
