/*
 * Shows items in a horizontal list, centres the current one and reports when another takes its
 * place. The list's scroll offset decides which item is current: a swipe, a call through the
 * handle and the input adapter all just scroll the list, and the scroll handler turns the offset
 * into an index. The platform's snap module supplies the props and styles that make scrolling stop
 * on whole items.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarouselGeometry } from './geometry';
import { useCarouselInput } from './carouselInput';
import { carouselSnap } from './snap';
import { spacing } from '@/ui/theme';

export interface CarouselHandle {
  /**
   * Only scrolls; the current item changes as the scroll events come in. The index is not clamped
   * here.
   */
  snapToItem(index: number): void;
}

export interface CarouselProps<Item> {
  data: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  geometry: CarouselGeometry;
  /** The item the carousel now rests on. */
  onSnapToItem?: (index: number) => void;
  /** Read out for the carousel as a whole. */
  label: string;
  testID: string;
}

/** A horizontal carousel that stops on whole items; items beside the current one are smaller and faded. */
function CarouselInner<Item>(
  { data, renderItem, geometry, onSnapToItem, label, testID }: CarouselProps<Item>,
  ref: Ref<CarouselHandle>,
) {
  const { itemWidth, sliderWidth } = geometry;
  const list = useRef<FlatList<Item>>(null);
  const [current, setCurrent] = useState(0);
  // The same index as the state, readable at once: scroll events that arrive before the next
  // drawing compare with the latest value, and the handler need not be rebuilt for each item.
  const currentRef = useRef(0);
  const snapProps = carouselSnap.listProps(itemWidth) as Partial<FlatListProps<Item>>;

  const snapToItem = useCallback(
    (index: number) => list.current?.scrollToOffset({ offset: index * itemWidth, animated: true }),
    [itemWidth],
  );
  useImperativeHandle(ref, () => ({ snapToItem }), [snapToItem]);
  useCarouselInput(list, { itemWidth, count: data.length, current, goTo: snapToItem, label, testID });

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest item wins: with items 284 wide, an offset of 400 is 1.41 items and gives 1,
      // while 430 is 1.51 and gives 2. The clamp covers scrolling past either end, and an empty
      // list gives 0.
      const index = Math.max(0, Math.min(data.length - 1, Math.round(event.nativeEvent.contentOffset.x / itemWidth)));
      // Scroll events come many times per item; only a change of index goes further.
      if (index === currentRef.current) return;
      currentRef.current = index;
      setCurrent(index);
      onSnapToItem?.(index);
    },
    [data.length, itemWidth, onSnapToItem],
  );

  // The side padding centres an item at every multiple of its width: 360 and 284 leave 38 on each
  // side. The style prop must follow the spread snap props, whose own style would otherwise
  // replace the list's width.
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={data as Item[]}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <View
          testID={`${testID}-item-${index}`}
          style={[{ width: itemWidth }, carouselSnap.itemStyle, index !== current && styles.inactive]}
        >
          {renderItem(item, index)}
        </View>
      )}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      showsHorizontalScrollIndicator={false}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      {...snapProps}
      style={[styles.list, { width: sliderWidth }, snapProps.style]}
      contentContainerStyle={[styles.content, { paddingHorizontal: (sliderWidth - itemWidth) / 2 }]}
    />
  );
}

/**
 * Wrapping in forwardRef and memo loses the type parameter; the cast restores it, so renderItem is
 * checked against the type of data.
 */
export const Carousel = memo(forwardRef(CarouselInner)) as <Item>(
  props: CarouselProps<Item> & { ref?: Ref<CarouselHandle> },
) => ReactElement;

/**
 * Scaling changes only how an item is drawn, not its layout width, so the offsets stay multiples
 * of the item width.
 */
const styles = StyleSheet.create({
  // As wide as the window, also inside the content's column: centred, it reaches past the column to both edges.
  list: { overflow: 'visible', flexGrow: 0, alignSelf: 'center' },
  content: { paddingVertical: spacing.tiny },
  inactive: { transform: [{ scale: 0.94 }], opacity: 0.7 },
});
