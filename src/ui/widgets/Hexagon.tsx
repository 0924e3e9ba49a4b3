import type { ReactNode } from 'react';
import Svg, { Defs, Image, Pattern, Polygon } from 'react-native-svg';

import { getBackgroundId, hexagonLayout } from './hexagonGeometry';

export interface HexagonProps {
  diagonal?: number;
  flatTop?: boolean;
  /** A picture address; the hexagon's fill then names a paint that lays it in. */
  backgroundImage?: string;
  /** Drawing attributes of the outline, over the defaults. */
  style?: Record<string, unknown>;
  children?: ReactNode;
}

/** One hexagon filling its container, its view box wide enough that the outline is never cut. */
export function Hexagon({ diagonal = 500, flatTop = false, backgroundImage, style = {}, children }: HexagonProps) {
  // Every drawing with a picture takes a fresh id, so two hexagons never share a paint.
  const backgroundId = backgroundImage ? getBackgroundId() : undefined;
  const { attributes, points, viewBox } = hexagonLayout({ diagonal, flatTop, style, backgroundId });
  return (
    <Svg width="100%" height="100%" viewBox={viewBox} testID="hexagon">
      {backgroundId ? (
        <Defs>
          <Pattern id={backgroundId} patternUnits="objectBoundingBox" width={1} height={1}>
            <Image href={backgroundImage} width={diagonal} height={diagonal} preserveAspectRatio="xMidYMid slice" />
          </Pattern>
        </Defs>
      ) : null}
      <Polygon points={points} {...attributes} />
      {children}
    </Svg>
  );
}
