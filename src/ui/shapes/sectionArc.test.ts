/*
 * Checks the arc's depth at its edges and middle, and across widths.
 */
import { SECTION_ARC_HEIGHT, sectionArcDepthAt } from './sectionArc';

describe('section arc', () => {
  it('on a 360-wide window ends about 3.2 below the top and touches the bottom in the middle', () => {
    // At x = 0 `across` is -0.5, so the depth is -170 + 200 × √0.75 ≈ 3.2.
    expect(sectionArcDepthAt(0, 360)).toBeCloseTo(3.2, 1);
    expect(sectionArcDepthAt(360, 360)).toBeCloseTo(3.2, 1);
    expect(sectionArcDepthAt(180, 360)).toBe(SECTION_ARC_HEIGHT);
  });

  it('keeps the same curve on any window width', () => {
    for (const width of [320, 414, 1280]) {
      expect(sectionArcDepthAt(0, width)).toBeCloseTo(sectionArcDepthAt(0, 360), 10);
      expect(sectionArcDepthAt(width / 4, width)).toBeGreaterThan(sectionArcDepthAt(0, width));
    }
  });
});
