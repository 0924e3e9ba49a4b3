/*
 * Draws the birthday animation as an absolutely placed layer, sized from the window.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { VectorAnimation } from '../../../ui/animation/VectorAnimation';
import { animations } from '../../../ui/images';

/** The looping birthday animation across the banner, on a transparent background. */
export function BirthdayAnimation() {
  // The height keeps a 375 by 220 shape, so a window 750 wide gives 440; the hook recomputes it
  // when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <VectorAnimation
      source={animations.birthday}
      style={[styles.animation, { width, height: (width * 220) / 375 }]}
      label="Birthday celebration"
      testID="birthday-animation"
    />
  );
}

const styles = StyleSheet.create({
  animation: { position: 'absolute', top: 20, left: 0, backgroundColor: 'transparent' },
});
