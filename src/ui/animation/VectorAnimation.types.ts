import type { AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** A Lottie animation, as `require` of its JSON gives it. */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  /** What the animation shows, for assistive technology; without it the animation is decoration and hidden. */
  label?: string;
  testID?: string;
  /**
   * Whether its screen shows (default true). A loop on a screen the user left holds where it is,
   * as it does in the background; under the system's reduce-motion setting it shows its first frame.
   */
  shown?: boolean;
}

/** Plays at once and loops, on the native player and in the browser alike (see `shown`). */
export type VectorAnimationComponent = (props: VectorAnimationProps) => ReactElement | null;
