/*
 * Checks the frame arithmetic behind the web player, from single values up to whole loops. Small
 * hand-made properties and layers give results that can be worked out on paper, while the two
 * shipped animations are run through the same functions to show that they stay within what the
 * player can draw. The helpers build the Lottie data: keyed properties go into a dot layer, and
 * two such layers make the small animation that the track tests share.
 */
import birthday from '../../../assets/animations/birthday.json';
import loader from '../../../assets/animations/loader.json';
import {
  boxTransform,
  drawnShapes,
  shapeTracks,
  unsupported,
  valueAt,
  type Animation,
  type Property,
} from './lottieFrame';

/**
 * Point-symmetric handles, so half the time gives half the way. With x near thirds the curve is
 * close to 3p² - 2p³ for a progress p.
 */
const easeInOut = { i: { x: 0.667, y: 1 }, o: { x: 0.333, y: 0 } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const keyed = (...keys: object[]): Property => ({ a: 1, k: keys as Property['k'] });

describe('valueAt', () => {
  const hop = keyed(
    { t: 0, s: [50, 100], ...easeInOut },
    { t: 20, s: [50, 60], ...easeInOut },
    { t: 40, s: [50, 100] },
  );
  // On a key, that key is the start of the next stretch with progress 0, so frame 20 gives its own
  // 60. Halfway, frame 10 has progress 0.5: 100 + (60 - 100) × 0.5 = 80.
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
    // Both spans are two frames long. The first covers about 0.028 × 40 = 1.1, the middle one
    // about 6.
    expect(Math.abs(middle)).toBeGreaterThan(2 * (100 - start));
  });
});

describe('the app animations on the web player', () => {
  // A replaced animation file that brings in another layer kind, shape item or keyed property
  // fails here by name.
  it.each([
    ['loader', loader],
    ['birthday', birthday],
  ])('the %s animation uses only what the player draws', (_name, animation) => {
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
    const atTop = drawnShapes(loader as unknown as Animation, 18);
    // y grows downwards, so the hop from 100 to 68 goes up.
    expect(atTop[2].transform).toMatch(/^translate\(50 68\)/);
  });
});

describe('the loop as tracks for the browser to play', () => {
  const dot = (ip: number, op: number, y: Property) => ({
    ty: 4,
    ip,
    op,
    ks: { p: y },
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] } },
          { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  });
  // Two dots: the top layer comes on at frame 2 only; the bottom one falls 10 a frame.
  const twoDots = {
    fr: 10,
    ip: 0,
    op: 4,
    w: 100,
    h: 100,
    layers: [
      dot(2, 4, { a: 0, k: [50, 50] }),
      dot(0, 4, keyed({ t: 0, s: [20, 0], ...linear }, { t: 4, s: [20, 40] })),
    ],
  } as unknown as Animation;

  // The layer's end frame is exclusive: frames 0 to 3 are drawn and the dot stops at 30, short of
  // its last key's 40. The late layer's first two places are filled in afterwards, with opacity 0.
  it('gives every shape a place on each whole frame, bottom layer first, transparent while its layer is off', () => {
    const tracks = shapeTracks(twoDots);
    expect(tracks.map((track) => track.shape.key)).toEqual(['1.0.0', '0.0.0']);
    const y = (transform: string) => Math.round(Number(/^translate\(20 ([^)]+)\)/.exec(transform)?.[1]));
    expect(tracks[0].frames.map((frame) => y(frame.transform))).toEqual([0, 10, 20, 30]);
    expect(tracks[1].frames.map((frame) => frame.opacity)).toEqual([0, 0, 1, 1]);
  });

  // Tracks collect shapes from the whole loop, so a count equal to frame 0's means no shape first
  // appears later.
  it('the shipped animations hold the same shapes on every frame', () => {
    const tracks = shapeTracks(birthday as unknown as Animation);
    expect(tracks).toHaveLength(drawnShapes(birthday as unknown as Animation, 0).length);
    expect(tracks.every((track) => track.frames.length === 180)).toBe(true);
  });

  // The last move is the centre less half the size: 0 - 8 / 2 = -4 and 0 - 6 / 2 = -3.
  it('writes the place in CSS, ending with the move to the shape’s own box', () => {
    expect(
      boxTransform({ cx: 0, cy: 0, width: 8, height: 6 }, 'translate(214 167) rotate(90) scale(1 1) translate(0 0)'),
    ).toBe('translate(214px, 167px) rotate(90deg) scale(1, 1) translate(0px, 0px) translate(-4px, -3px)');
  });

  it('names a shape whose size or colour changes, which the browser player would not move', () => {
    const growing = {
      ...twoDots,
      layers: [
        {
          ...dot(0, 4, { a: 0, k: [0, 0] }),
          shapes: [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: keyed({ t: 0, s: [1, 1] }, { t: 4, s: [9, 9] }) }],
        },
      ],
    } as unknown as Animation;
    expect(unsupported(growing)).toEqual(['layer 0: el "s" keyed']);
  });
});
