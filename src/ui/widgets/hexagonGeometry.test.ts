/*
 * Pins the hexagon's corners, view boxes, default attributes and paint ids to exact values, so a
 * change in rounding or constants shows up.
 */
import { defaults, getBackgroundId, hexagonLayout } from './hexagonGeometry';

describe('hexagon geometry', () => {
  // For diagonal 500 with a corner on top, the stroke is 10: the top corner sits at 5 + 217.054 =
  // 222.054 and 10 / 1.5 = 6.667.
  it.each([
    [
      500,
      false,
      '222.054,6.667 5.548,131.667 5.548,381.667 222.054,506.667 438.561,381.667 438.561,131.667',
      '0 1 444 511',
    ],
    [100, false, '44.411,1.333 1.11,26.333 1.11,76.333 44.411,101.333 87.712,76.333 87.712,26.333', '0 0 89 103'],
    [500, true, '125,33.5 375,33.5 500,250 375,466.5 125,466.5 0,250', '-5 28 515 444'],
    [100, true, '25,6.7 75,6.7 100,50 75,93.3 25,93.3 0,50', '-1 5 103 90'],
  ])('diagonal %p, flat top %p', (diagonal, flatTop, points, viewBox) => {
    const layout = hexagonLayout({ diagonal, flatTop, style: {} });
    expect(layout.points).toBe(points);
    expect(layout.viewBox).toBe(viewBox);
    expect(layout.attributes).toEqual({ fill: 'none', stroke: '#42873f', strokeWidth: diagonal * 0.02 });
  });

  it('takes a stroke width from the style for both the corners and the bounds', () => {
    const wide = hexagonLayout({ diagonal: 100, flatTop: false, style: { strokeWidth: 4 } });
    // w = 4 moves the top corner to 2 + k and 4/1.5 down; h = 2 widens the box.
    expect(wide.points.split(' ')[0]).toBe('45.411,2.667');
    // The right corners lie at 88.712; adding h = 2 gives 90.712, rounded up to 91. The bottom,
    // 102.667 + 2, rounds up to 105.
    expect(wide.viewBox).toBe('0 0 91 105');
  });

  it('widens a flat-top box by 3h past the diagonal, from -h', () => {
    // h is half the default stroke: 300 * 0.02 / 2 = 3. The box runs from -3 to 303, 306 wide, and
    // the negative start adds 3 more, giving 309.
    for (const [diagonal, h] of [
      [100, 1],
      [300, 3],
      [500, 5],
    ]) {
      const [minX, , width] = hexagonLayout({ diagonal, flatTop: true, style: {} }).viewBox.split(' ').map(Number);
      expect(minX).toBe(-h);
      expect(width).toBe(diagonal + 3 * h);
    }
  });

  it('keeps a given fill over the background paint, and passes other attributes on', () => {
    expect(defaults({ fill: 'red', opacity: 0.5 }, { diagonal: 100, backgroundId: 'bg-9' })).toEqual({
      fill: 'red',
      opacity: 0.5,
      stroke: '#42873f',
      strokeWidth: 2,
    });
    expect(defaults({}, { diagonal: 100, backgroundId: 'bg-9' }).fill).toBe('url(#bg-9)');
  });

  it('counts background ids up for every drawing', () => {
    // The counter is shared by the whole module, so the test measures from the current id instead
    // of expecting bg-1.
    const first = Number(getBackgroundId().slice(3));
    expect([getBackgroundId(), getBackgroundId()]).toEqual([`bg-${first + 1}`, `bg-${first + 2}`]);
  });
});
