/*
 * Joins a carousel and its dots through one piece of state, the active slide. A tapped dot scrolls
 * the carousel through its handle, and the carousel's report then moves the highlight.
 */
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';

import { Carousel, type CarouselHandle } from './Carousel';
import type { CarouselGeometry } from './geometry';
import { PaginationDots } from './PaginationDots';

interface DottedCarouselProps<Item> {
  data: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  geometry: CarouselGeometry;
  label: string;
  testID: string;
}

/** A carousel with its pagination dots under it; the dots follow the current item and move the carousel. */
function DottedCarouselInner<Item>({ data, renderItem, geometry, label, testID }: DottedCarouselProps<Item>) {
  const carousel = useRef<CarouselHandle>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  // Does not set activeSlide itself, so the dots follow the real scroll position. The ref keeps
  // this callback stable without dependencies.
  const handlePressDot = useCallback((index: number) => carousel.current?.snapToItem(index), []);
  return (
    <>
      <Carousel
        ref={carousel}
        data={data}
        renderItem={renderItem}
        geometry={geometry}
        onSnapToItem={setActiveSlide}
        label={label}
        testID={testID}
      />
      <PaginationDots count={data.length} active={activeSlide} onPressDot={handlePressDot} testID={`${testID}-dots`} />
    </>
  );
}

/**
 * The cast keeps the Item type parameter, which memo would drop.
 */
export const DottedCarousel = memo(DottedCarouselInner) as typeof DottedCarouselInner;
