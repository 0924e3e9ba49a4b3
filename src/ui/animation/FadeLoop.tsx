import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeLoopComponent } from './FadeLoop.types';
import { useMotion } from './motion';

/** On the phones the loop runs on the native driver, off the JavaScript thread. */
export const FadeLoop = (({ stepMs, fadeIn, fadeOut, shown, restart, style, children }) => {
  const motion = useMotion(shown);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (motion !== 'playing') return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(stepMs),
        Animated.timing(opacity, {
          toValue: 1,
          duration: stepMs,
          easing: Easing.bezier(...fadeIn),
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: stepMs,
          easing: Easing.bezier(...fadeOut),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
    // The easing curves are constants of the caller's; a new restart value starts over.
  }, [motion, restart, stepMs, opacity]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (motion === 'still') opacity.setValue(0);
  }, [motion, opacity]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}) satisfies FadeLoopComponent;
