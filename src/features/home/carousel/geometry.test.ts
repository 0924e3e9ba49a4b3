/*
 * Checks carousel widths for phones and for wide windows with a column.
 */
import { carouselGeometry } from './geometry';

// For 375, 281.25 becomes 281 and 7.5 becomes 8, so 281 + 2 * 8 = 297.
it.each([
  [360, 284],
  [375, 297],
  [414, 327],
  [320, 252],
])('a window %i wide gives items %i wide', (width, itemWidth) => {
  expect(carouselGeometry(width)).toEqual({ sliderWidth: width, itemWidth });
});

it.each([
  [414, { sliderWidth: 414, itemWidth: 327 }],
  [1280, { sliderWidth: 1280, itemWidth: 600 }],
  [1920, { sliderWidth: 1920, itemWidth: 600 }],
])(
  'a window %i wide with a column of 760 runs the carousel to its edges with items of the column',
  (width, geometry) => {
    expect(carouselGeometry(width, 760)).toEqual(geometry);
  },
);
