import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface FilledCurveProps {
  path: string;
  viewBox: string;
  width: number | string;
  height: number | string;
  fill: string;
  /** Stretched to the box (the curve then follows any width), rather than scaled whole into it. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One filled path scaled into its box, top-aligned, as the banner curves are drawn. */
export function FilledCurve({ path, viewBox, width, height, fill, stretch = false, style, testID }: FilledCurveProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={stretch ? 'none' : 'xMidYMin meet'}
      style={style}
      testID={testID}
    >
      <Path d={path} fill={fill} />
    </Svg>
  );
}
