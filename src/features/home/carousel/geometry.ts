/** Halves go up, as the carousel's designers rounded. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export interface CarouselGeometry {
  sliderWidth: number;
  itemWidth: number;
}

/** Carousel width is the window's; an item is 75% of it plus twice a 2% margin. */
export function carouselGeometry(windowWidth: number): CarouselGeometry {
  return {
    sliderWidth: windowWidth,
    itemWidth: roundHalfUp((75 * windowWidth) / 100) + 2 * roundHalfUp((2 * windowWidth) / 100),
  };
}
