import { StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { SECTION_ARC_HEIGHT, sectionArcEllipse } from './sectionArc';

interface Props {
  /** The colour of the section above, which seems to bulge into the one below. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** Laid at the top of a section, raised by 1 to close the seam with the one above. */
export function SectionArc({ color, style }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Svg width={width} height={SECTION_ARC_HEIGHT} style={[styles.arc, style]} testID="section-arc">
      <Ellipse {...sectionArcEllipse(width)} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  arc: { marginTop: -1 },
});
