import { StyleSheet, useWindowDimensions } from 'react-native';

import { FilledCurve } from './FilledCurve';
import type { SeamShapeProps } from './SeamShape';

export const BANNER_WAVE_PATH =
  'M0,0 C76.4327922,21.6962525 157.300642,32.5443787 242.60355,32.5443787 C327.906458,32.5443787 413.705275,21.6962525 500,0 L500,34 L0,34 L0,0 Z';
export const BANNER_WAVE_VIEW_BOX = '0 0 500 34';

/**
 * The downward curve that ends a banner, laid along its bottom edge in the
 * colour of the page part that follows; screens that move it up pass a style.
 * It is stretched across the whole window: scaled whole into a 30 high box it
 * would be 441 wide, leaving a notch at both sides of a wide window.
 */
export function BannerWave({ color, style }: SeamShapeProps) {
  const { width } = useWindowDimensions();
  return (
    <FilledCurve
      path={BANNER_WAVE_PATH}
      viewBox={BANNER_WAVE_VIEW_BOX}
      width={width}
      height={30}
      fill={color}
      preserveAspectRatio="none"
      style={[styles.wave, style]}
      testID="banner-wave"
    />
  );
}

const styles = StyleSheet.create({
  wave: { position: 'absolute', bottom: -5, left: 0 },
});
