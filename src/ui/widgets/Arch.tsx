/*
 * Sizes the curve from a width and height that may each be a number or a string. Each length
 * yields two forms: one for the path and view box, the other for the size of the drawn element.
 */
import { useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FilledCurve } from '../shapes/FilledCurve';
import { colors } from '../theme';
import { archLength, archPath, archViewBox } from './archPath';

const DEFAULT_HEIGHT = 30;

export interface ArchProps {
  style?: StyleProp<ViewStyle>;
  /** Defaults to the window width. */
  width?: number | string;
  height?: number | string;
  fillColor?: string;
}

/** The banner curve drawn to any size, in the colour of the page below. */
export function Arch({ style, width, height = DEFAULT_HEIGHT, fillColor = colors.white }: ArchProps) {
  // The hook redraws on a window resize, so a curve without its own width follows the window.
  const window = useWindowDimensions();
  const across = archLength(width ?? window.width, window.width);
  const down = archLength(height, DEFAULT_HEIGHT);
  return (
    <FilledCurve
      path={archPath(across.geometry)}
      viewBox={archViewBox(across.geometry, down.geometry)}
      width={across.drawn}
      height={down.drawn}
      fill={fillColor}
      style={style}
      testID="arch"
    />
  );
}
