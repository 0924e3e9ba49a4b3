import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light build: the SVG player alone, without the expression engine.
import lottie from 'lottie-web/build/player/lottie_light';

import type { VectorAnimationComponent } from './VectorAnimation.types';

/** lottie-web draws into a plain element; the animation ships with the app, so it plays offline. */
export const VectorAnimation = (({ source, style, label, testID }) => {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!container.current) return;
    const player = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
    });
    return () => player.destroy();
  }, [source]);
  return (
    <View
      style={style}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined}
      testID={testID}
    >
      <div ref={container} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}) satisfies VectorAnimationComponent;
