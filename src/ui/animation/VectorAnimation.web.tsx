import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { boxTransform, shapeTracks, type Animation } from './lottieFrame';
import { useMotion } from './motion';
import type { VectorAnimationComponent } from './VectorAnimation.types';

/**
 * The web's player: the app's own animations as plain boxes that the browser
 * moves itself. Each shape's place on every frame of the loop is handed to
 * the browser's animation engine once (see lottieFrame.ts), which runs
 * transforms and opacity off the main thread: nothing is drawn by script or
 * rendered by React while it plays. A full Lottie player would add some 45 KB
 * of gzipped script to the first screen for two small animations.
 */
export const VectorAnimation = (({ source, style, label, testID, shown = true }) => {
  const animation = source as unknown as Animation;
  const tracks = useMemo(() => shapeTracks(animation), [animation]);
  const motion = useMotion(shown);
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const players = useRef<globalThis.Animation[]>([]);
  const [fit, setFit] = useState<{ scale: number; left: number; top: number }>();

  const still = motion === 'still';
  const drawn = fit !== undefined;

  // The loop is made once the boxes are drawn, then held or played; a still frame needs none.
  useEffect(() => {
    if (still || !drawn) return;
    const duration = (tracks[0]?.frames.length ?? 0) * (1000 / animation.fr);
    players.current = tracks.map(({ shape, frames }, i) =>
      boxes.current[i]!.animate(
        // Each frame held for its 1/fr of a second, as a frame-by-frame player shows it.
        frames.map(({ transform, opacity }) => ({
          transform: boxTransform(shape, transform),
          opacity,
          easing: 'step-end',
        })),
        { duration, iterations: Infinity },
      ),
    );
    return () => {
      players.current.forEach((player) => player.cancel());
      players.current = [];
    };
  }, [tracks, animation.fr, still, drawn]);

  useEffect(() => {
    for (const player of players.current) {
      if (motion === 'playing') player.play();
      else player.pause();
    }
  }, [motion, tracks, drawn]);

  // Fitted into the view as an SVG viewBox would be ("meet", centred).
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const scale = Math.min(layout.width / animation.w, layout.height / animation.h);
    setFit({ scale, left: (layout.width - animation.w * scale) / 2, top: (layout.height - animation.h * scale) / 2 });
  };

  return (
    <View
      style={style}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined}
      testID={testID}
      onLayout={onLayout}
    >
      {fit ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: fit.left,
            top: fit.top,
            width: animation.w,
            height: animation.h,
            transform: `scale(${fit.scale})`,
            transformOrigin: '0 0',
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {tracks.map(({ shape, frames }, i) => (
            <div
              key={shape.key}
              ref={(box) => {
                boxes.current[i] = box;
              }}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: shape.width,
                height: shape.height,
                borderRadius: shape.kind === 'ellipse' ? '50%' : shape.radius,
                backgroundColor: shape.fill,
                transformOrigin: '0 0',
                // The first frame: what shows before the loop starts and as the still frame.
                transform: boxTransform(shape, frames[0].transform),
                opacity: frames[0].opacity,
              }}
            />
          ))}
        </div>
      ) : null}
    </View>
  );
}) satisfies VectorAnimationComponent;
