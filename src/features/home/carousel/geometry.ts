/** Halves go up, as the carousel's designers rounded. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export interface CarouselGeometry {
  sliderWidth: number;
  itemWidth: number;
}

/**
 * Carousel width is the window's; an item is 75% of the content's column (the window on a phone)
 * plus twice a 2% margin, so on a wide window the items keep a phone's proportions and the
 * carousel runs on to the window's edges instead of stopping at the column's.
 */
export function carouselGeometry(windowWidth: number, columnWidth = windowWidth): CarouselGeometry {
  const width = Math.min(windowWidth, columnWidth);
  return {
    sliderWidth: windowWidth,
    itemWidth: roundHalfUp((75 * width) / 100) + 2 * roundHalfUp((2 * width) / 100),
  };
}
