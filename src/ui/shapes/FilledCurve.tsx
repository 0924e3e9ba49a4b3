import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface FilledCurveProps {
  path: string;
  viewBox: string;
  width: number | string;
  height: number | string;
  fill: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Fills the whole box, whatever its proportions, instead of keeping the drawing's. */
  stretch?: boolean;
}

/** One filled path scaled into its box, top-aligned (or stretched to it), as the banner curves are drawn. */
export function FilledCurve({ path, viewBox, width, height, fill, style, testID, stretch }: FilledCurveProps) {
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
