import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Bezier = [number, number, number, number];

export interface FadeLoopProps {
  /** Each third of the loop: hidden, fading in (`fadeIn`), fading out (`fadeOut`). */
  stepMs: number;
  fadeIn: Bezier;
  fadeOut: Bezier;
  /** Whether its screen shows: a loop on a screen the user left holds where it is. */
  shown: boolean;
  /** A new value starts the loop again from its beginning. */
  restart?: unknown;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Its content waits hidden, fades in, fades out, and again, while shown; in
 * the background it holds, and under the system's reduce-motion setting it
 * stays hidden (the still frame).
 */
export type FadeLoopComponent = (props: FadeLoopProps) => ReactElement | null;
