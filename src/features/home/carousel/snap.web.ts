import type { ViewStyle } from 'react-native';

import type { CarouselSnap } from './snap';

/**
 * Browsers ignore snapToInterval: CSS scroll snapping stops the list on the centred item. The
 * list takes the keyboard's focus, so that the arrow keys scroll it from item to item.
 */
export const carouselSnap = {
  listProps: () => ({ style: { scrollSnapType: 'x mandatory' } as ViewStyle, focusable: true }),
  itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
} satisfies CarouselSnap;
