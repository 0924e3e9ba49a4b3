/*
 * Drives the native Lottie player from the motion state. The effect turns a change of that state
 * into play, resume, pause or reset, so the player itself is told not to start alone.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMotion } from './motion';
import type { VectorAnimationComponent } from './VectorAnimation.types';

// The player takes no accessibility props: the view around it holds its place, size and name.
export const VectorAnimation = (({ source, style, label, testID, shown = true }) => {
  const motion = useMotion(shown);
  const player = useRef<LottieView>(null);
  // Whether the loop has begun since the last reset. A held loop resumes where it stopped; one
  // that mounted paused, or comes back from the still frame, is played from its beginning.
  const started = useRef(false);

  useEffect(() => {
    if (motion === 'playing') {
      if (started.current) player.current?.resume();
      else player.current?.play();
      started.current = true;
    } else if (motion === 'paused') player.current?.pause();
    else {
      // The first frame, still.
      player.current?.reset();
      started.current = false;
    }
  }, [motion]);

  return (
    <View
      style={style}
      accessible={label !== undefined}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined}
      testID={testID}
    >
      <LottieView ref={player} source={source} autoPlay={false} loop style={StyleSheet.absoluteFill} />
    </View>
  );
}) satisfies VectorAnimationComponent;
