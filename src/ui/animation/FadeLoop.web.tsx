import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FadeLoopComponent } from './FadeLoop.types';
import { useMotion } from './motion';

const bezier = ([x1, y1, x2, y2]: number[]) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

/** In the browser the loop is the browser's own animation of the opacity, off the main thread. */
export const FadeLoop = (({ stepMs, fadeIn, fadeOut, shown, restart, style, children }) => {
  const motion = useMotion(shown);
  const box = useRef<View>(null);
  const player = useRef<Animation>(undefined);
  const still = motion === 'still';

  useEffect(() => {
    if (still) return;
    const element = box.current as unknown as HTMLElement;
    player.current = element.animate(
      [
        { opacity: 0, offset: 0 },
        { opacity: 0, offset: 1 / 3, easing: bezier(fadeIn) },
        { opacity: 1, offset: 2 / 3, easing: bezier(fadeOut) },
        { opacity: 0, offset: 1 },
      ],
      { duration: 3 * stepMs, iterations: Infinity },
    );
    return () => {
      player.current?.cancel();
      player.current = undefined;
    };
    // The easing curves are constants of the caller's; a new restart value starts over.
  }, [still, restart, stepMs]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (motion === 'playing') player.current?.play();
    else player.current?.pause();
  }, [motion, restart, stepMs]);

  return (
    <View ref={box} style={[style, { opacity: 0 }]}>
      {children}
    </View>
  );
}) satisfies FadeLoopComponent;
