import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** What a carousel tells its input adapter: where it is, and how to move it. */
export interface CarouselInput {
  itemWidth: number;
  count: number;
  current: number;
  goTo(index: number): void;
  /** Read out for the carousel as a whole ("Latest news"). */
  label: string;
  /** The carousel's; its items are `<testID>-item-<index>`. */
  testID: string;
}

export type UseCarouselInput = (list: RefObject<FlatList<any> | null>, input: CarouselInput) => void;

/** Phones move a carousel by swiping, which the list does by itself. */
export const useCarouselInput: UseCarouselInput = () => undefined;
