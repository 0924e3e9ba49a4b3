/*
 * Checks the web player's arithmetic on small hand-made properties, then on the app's two real
 * animation files. The first part covers still, keyed, eased and held values; the second covers
 * what the files contain, where the loader's dots stand and how time wraps into frames.
 */
import birthday from '../../../assets/animations/birthday.json';
import loader from '../../../assets/animations/loader.json';
import { drawnShapes, frameAt, unsupported, valueAt, type Animation, type Property } from './lottieFrame';

/**
 * The control points mirror each other about the middle, so half the time gives exactly half the
 * change.
 */
const easeInOut = { i: { x: 0.667, y: 1 }, o: { x: 0.333, y: 0 } };
/**
 * With control points (0,0) and (1,1) the curve is a straight line; the values are lists here to
 * cover the per-dimension form of easing.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const keyed = (...keys: object[]): Property => ({ a: 1, k: keys as Property['k'] });

describe('valueAt', () => {
  // Frame 10 is halfway from y 100 to y 60, giving 100 - 40 × 0.5 = 80. The last key needs no
  // easing because nothing follows it.
  const hop = keyed(
    { t: 0, s: [50, 100], ...easeInOut },
    { t: 20, s: [50, 60], ...easeInOut },
    { t: 40, s: [50, 100] },
  );
  it.each([
    ['a still number', { a: 0, k: 7 }, 3, [7]],
    ['a still list', { a: 0, k: [1, 2] }, 3, [1, 2]],
    ['before the first key', keyed({ t: 10, s: [5] }, { t: 20, s: [9] }), 0, [5]],
    ['after the last key', hop, 90, [50, 100]],
    ['on a key', hop, 20, [50, 60]],
    ['halfway with a symmetric ease', hop, 10, [50, 80]],
    ['linear, a quarter of the way', keyed({ t: 0, s: [0], ...linear }, { t: 100, s: [360] }), 25, [90]],
    ['held until the next key', keyed({ t: 0, s: [240], h: 1 }, { t: 10, s: [-20] }), 9.9, [240]],
  ])('%s', (_case, property, frame, expected) => {
    valueAt(property as Property, frame).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 1));
  });

  it('eases slowly out of a key and into the next', () => {
    const start = valueAt(hop, 2)[1];
    const middle = valueAt(hop, 11)[1] - valueAt(hop, 9)[1];
    // 2 frames in, the dot has moved less than a tenth of the way; in the middle it moves fastest.
    expect(100 - start).toBeLessThan(4);
    // y falls during this stretch, so the difference is negative and its size is compared.
    expect(Math.abs(middle)).toBeGreaterThan(2 * (100 - start));
  });
});

describe('the app animations on the web player', () => {
  it.each([
    ['loader', loader],
    ['birthday', birthday],
  ])('the %s animation uses only what the player draws', (_name, animation) => {
    // The player skips unknown layers and shapes silently, so this check is what reveals an
    // animation it would draw incompletely.
    expect(unsupported(animation as unknown as Animation)).toEqual([]);
  });

  it('the loader shows three dark dots on one line, and the first one up at the top of its hop', () => {
    const dots = drawnShapes(loader as unknown as Animation, 0);
    expect(dots.map((dot) => [dot.kind, dot.transform.split(')')[0]])).toEqual([
      ['ellipse', 'translate(150 100'],
      ['ellipse', 'translate(100 100'],
      ['ellipse', 'translate(50 100'],
    ]);
    expect(dots.every((dot) => dot.fill === 'rgba(26, 25, 23, 1)' && dot.width === 32 && dot.opacity === 1)).toBe(true);
    // Shapes come bottom layer first, which puts the dot at x 50 at index 2; it rises from y 100
    // to y 68.
    const atTop = drawnShapes(loader as unknown as Animation, 18);
    expect(atTop[2].transform).toMatch(/^translate\(50 68\)/);
  });

  it('loops: the frame after the last is the first again', () => {
    const animation = loader as unknown as Animation;
    expect(frameAt(animation, 0)).toBe(0);
    // These results fit a 72-frame loop at 60 frames a second: 0.6 × 60 = 36, and 1.2 × 60 = 72
    // wraps to 0.
    expect(frameAt(animation, 600)).toBeCloseTo(36);
    expect(frameAt(animation, 1200)).toBeCloseTo(0);
  });
});
