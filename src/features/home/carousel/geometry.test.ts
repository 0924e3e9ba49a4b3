/*
 * Pins the rounding of item widths: 375 gives 281 + 2 * 8 = 297.
 */
import { carouselGeometry } from './geometry';

it.each([
  [360, 284],
  [375, 297],
  [414, 327],
  [320, 252],
])('a window %i wide gives items %i wide', (width, itemWidth) => {
  expect(carouselGeometry(width)).toEqual({ sliderWidth: width, itemWidth });
});
