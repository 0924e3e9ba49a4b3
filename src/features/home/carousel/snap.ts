import type { FlatListProps, ViewStyle } from 'react-native';

/** How a platform makes a horizontal list stop on whole items. */
export interface CarouselSnap {
  listProps(itemWidth: number): Partial<FlatListProps<unknown>>;
  itemStyle: ViewStyle;
}

/** Native lists snap by interval; the items need nothing. */
export const carouselSnap = {
  listProps: (itemWidth) => ({ snapToInterval: itemWidth, snapToAlignment: 'start', decelerationRate: 'fast' }),
  itemStyle: {},
} satisfies CarouselSnap;
