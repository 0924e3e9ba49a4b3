import { StyleSheet, useWindowDimensions } from 'react-native';

import { VectorAnimation } from '@/ui/animation/VectorAnimation';
import { animations } from '@/ui/images';
import { bannerTextOffsets } from './bannerOffsets';

/** The looping birthday animation across the banner, on a transparent background; it holds while Home is not `shown`. */
export function BirthdayAnimation({ shown }: { shown: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <VectorAnimation
      source={animations.birthday}
      style={[styles.animation, { top: bannerTextOffsets.statusBarGap, width, height: (width * 220) / 375 }]}
      label="Birthday celebration"
      testID="birthday-animation"
      shown={shown}
    />
  );
}

const styles = StyleSheet.create({
  animation: { position: 'absolute', left: 0, backgroundColor: 'transparent' },
});
