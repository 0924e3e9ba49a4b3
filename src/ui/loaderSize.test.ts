/*
 * Checks that the loader's side is 30% of the width, fractions kept.
 */
import { loaderSide } from './loaderSize';

describe('loaderSide', () => {
  it.each([
    [400, 120],
    [360, 108],
    [375, 112.5],
  ])('a window %p wide gives an animation %p on a side', (width, side) => {
    expect(loaderSide(width)).toBe(side);
  });
});
