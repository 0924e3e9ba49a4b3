/*
 * Draws a cake icon whose vertical offset is driven by one animated value, started and stopped by
 * an effect that follows the motion state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useMotion } from '@/ui/animation/motion';
import { useScreenShownForLoops } from '@/ui/animation/screenShown';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * The birthday cake that stands in for a row's glyph: it bobs gently while its screen shows, and
 * stands still under the system's reduce-motion setting.
 */
export function BirthdayCake() {
  const [lift] = useState(() => new Animated.Value(0));
  const motion = useMotion(useScreenShownForLoops());
  useEffect(() => {
    // Stopping a loop leaves the value where it was, perhaps partway up, so standing still needs
    // this return to 0.
    if (motion === 'still') lift.setValue(0);
    if (motion !== 'playing') return;
    // One round lasts 1200 ms, up 4 and back to 0; ending where it began lets it repeat without a
    // jump.
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: -4,
          duration: 600,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(lift, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    bob.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value.
    return () => bob.stop();
  }, [lift, motion]);
  return (
    <Animated.View
      style={{ transform: [{ translateY: lift }] }}
      testID="birthday-cake"
      role="img"
      aria-label="Birthday today"
    >
      <MaterialCommunityIcons name="cake-variant" size={38} color={colors.plimo} />
    </Animated.View>
  );
}
