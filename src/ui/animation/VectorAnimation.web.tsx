import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { boxTransform, drawnShapes, shapeTracksMade, type Animation, type ShapeTrack } from './lottieFrame';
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
  const motion = useMotion(shown);
  const tracks = useTracks(animation, motion !== 'still');
  // Until the loop is worked out, and as the still frame: the first frame.
  const firstFrame = useMemo(
    () => drawnShapes(animation, animation.ip).map((shape) => ({ shape, frames: [shape] })),
    [animation],
  );
  const boxesShown = tracks ?? firstFrame;
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const players = useRef<globalThis.Animation[]>([]);
  const [fit, setFit] = useState<{ scale: number; left: number; top: number }>();

  const still = motion === 'still';
  const drawn = fit !== undefined;

  const playing = useRef(motion === 'playing');
  playing.current = motion === 'playing';

  // The loop is made once the boxes are drawn, then held or played; a still frame needs none. The
  // boxes' players are made a few at a time, one task each (a slow phone takes some 50 ms for
  // them all), and all run on one start time, so that the boxes move together.
  useEffect(() => {
    if (still || !drawn || !tracks) return;
    const duration = (tracks[0]?.frames.length ?? 0) * (1000 / animation.fr);
    const startTime = document.timeline.currentTime;
    let made = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const makeSome = () => {
      for (const { shape, frames } of tracks.slice(made, made + tracksPerSlice)) {
        const player = boxes.current[made++]!.animate(
          // Each frame held for its 1/fr of a second, as a frame-by-frame player shows it.
          frames.map(({ transform, opacity }) => ({
            transform: boxTransform(shape, transform),
            opacity,
            easing: 'step-end',
          })),
          { duration, iterations: Infinity },
        );
        player.startTime = startTime;
        if (!playing.current) {
          // Held where the boxes made before it are held.
          player.pause();
          player.currentTime = players.current[0]?.currentTime ?? player.currentTime;
        }
        players.current.push(player);
      }
      if (made < tracks.length) timer = setTimeout(makeSome, 0);
    };
    makeSome();
    return () => {
      clearTimeout(timer);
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
          {boxesShown.map(({ shape, frames }, i) => (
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

/** Frames worked out in one go: a few milliseconds on a slow phone, so the page never waits on them. */
const framesPerSlice = 20;
/** Boxes whose players are made in one go, for the same reason. */
const tracksPerSlice = 8;

/** The animation's tracks, worked out a slice at a time after the first draw when `wanted`. */
function useTracks(animation: Animation, wanted: boolean): ShapeTrack[] | undefined {
  const made = shapeTracksMade(animation);
  const [tracks, setTracks] = useState(() => (made.done() ? made.result() : undefined));
  useEffect(() => {
    if (tracks || !wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const work = () => {
      made.step(framesPerSlice);
      if (made.done()) setTracks(made.result());
      else timer = setTimeout(work, 0);
    };
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }, [made, tracks, wanted]);
  return tracks;
}
