export const SECTION_ARC_HEIGHT = 30;

/**
 * The ellipse whose lower part shows in a canvas 30 high and `windowWidth`
 * wide: centred on the canvas horizontally and 170 above it, as wide as the
 * window on each side and 200 high, so its lowest point touches the canvas bottom.
 */
export function sectionArcEllipse(windowWidth: number) {
  return { cx: windowWidth / 2, cy: -170, rx: windowWidth, ry: 200 };
}

/** How far below the canvas top the arc's edge lies at `x`. */
export function sectionArcDepthAt(x: number, windowWidth: number): number {
  const { cx, cy, rx, ry } = sectionArcEllipse(windowWidth);
  const across = (x - cx) / rx;
  return cy + ry * Math.sqrt(1 - across * across);
}
