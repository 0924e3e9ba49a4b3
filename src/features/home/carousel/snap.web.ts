import type { ViewStyle } from 'react-native';

import type { CarouselSnap } from './snap';

/** Browsers ignore snapToInterval: CSS scroll snapping stops the list on the centred item. */
export const carouselSnap = {
  listProps: () => ({ style: { scrollSnapType: 'x mandatory' } as ViewStyle }),
  itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
} satisfies CarouselSnap;
