import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { SECTION_ARC_HEIGHT, sectionArcEllipse } from './sectionArc';
import type { SeamShapeProps } from './SeamShape';

/**
 * Laid at the top of a section in the colour of the section above, which then
 * seems to bulge into this one; raised by 1 to close the seam.
 */
export function SectionArc({ color, style }: SeamShapeProps) {
  const { width } = useWindowDimensions();
  return (
    <Svg width={width} height={SECTION_ARC_HEIGHT} style={[styles.arc, style]} aria-hidden testID="section-arc">
      <Ellipse {...sectionArcEllipse(width)} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  arc: { marginTop: -1 },
});
