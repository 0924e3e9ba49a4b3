/*
 * Pins the arch's path text, its view box and the reading of lengths to exact values.
 */
import { archLength, archPath, archViewBox } from './archPath';

/**
 * Collects the x of each point at one of the two curve depths; points at y 0 or 34 are left out.
 */
const controlXs = (path: string) =>
  [...path.matchAll(/(?:C| )(-?[\d.]+),(?:21\.6962525|32\.5443787)/g)].map((m) => Number(m[1]));

describe('arch geometry', () => {
  it('360 by 30 has the view box 0 0 360 28 and control points at sixths of the width', () => {
    expect(archViewBox(360, 30)).toBe('0 0 360 28');
    expect(archPath(360)).toBe(
      'M0,0 C60,21.6962525 120,32.5443787 180,32.5443787 C240,32.5443787 300,21.6962525 360,0 L360,34 L0,34 L0,0 Z',
    );
    expect(controlXs(archPath(360))).toEqual([60, 120, 180, 240, 300]);
  });

  it('writes uneven widths in their shortest decimal form', () => {
    expect(archPath(375)).toContain('C62.5,21.6962525 125,32.5443787 187.5,32.5443787');
    // 100 / 6 is printed with its full floating-point tail, so rounding the path's numbers would
    // fail here.
    expect(archPath(100)).toContain('C16.666666666666668,21.6962525 33.333333333333336,32.5443787 50,');
  });

  // `Number('')` is 0, a finite number, so the empty text shows that emptiness is tested
  // separately.
  it.each([
    [360, 411, { drawn: 360, geometry: 360 }],
    ['360', 411, { drawn: 360, geometry: 360 }],
    ['100%', 411, { drawn: '100%', geometry: 411 }],
    ['', 411, { drawn: 411, geometry: 411 }],
    [Number.NaN, 411, { drawn: 411, geometry: 411 }],
  ])('reads the length %p (window %p)', (value, fallback, expected) => {
    expect(archLength(value, fallback)).toEqual(expected);
  });
});
