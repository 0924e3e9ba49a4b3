import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface FilledCurveProps {
  path: string;
  viewBox: string;
  width: number | string;
  height: number | string;
  fill: string;
  /** "none" stretches the path over the whole box; by default it keeps its proportions. */
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One filled path scaled into its box, top-aligned, as the banner curves are drawn. */
export function FilledCurve({
  path,
  viewBox,
  width,
  height,
  fill,
  preserveAspectRatio = 'xMidYMin meet',
  style,
  testID,
}: FilledCurveProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={style}
      testID={testID}
    >
      <Path d={path} fill={fill} />
    </Svg>
  );
}
