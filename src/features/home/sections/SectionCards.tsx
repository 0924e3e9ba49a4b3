import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { DottedCarousel } from '../carousel/DottedCarousel';
import type { CarouselGeometry } from '../carousel/geometry';
import { homeStyles } from '../styles';

interface SectionCardsProps<Item> {
  items: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  geometry: CarouselGeometry;
  /** The carousel's name for assistive technology. */
  label: string;
  /** Shown on a card of its own when there are no items. */
  emptyText: string;
  /** `<testID>-carousel`, or `<testID>-empty` when there are no items. */
  testID: string;
}

/** A Home section's cards in a dotted carousel, or the section's note that it has none. */
export function SectionCards<Item>({ items, renderItem, geometry, label, emptyText, testID }: SectionCardsProps<Item>) {
  return items.length > 0 ? (
    <DottedCarousel
      data={items}
      renderItem={renderItem}
      geometry={geometry}
      label={label}
      testID={`${testID}-carousel`}
    />
  ) : (
    <View style={homeStyles.emptyCard} testID={`${testID}-empty`}>
      <Text style={homeStyles.regular}>{emptyText}</Text>
    </View>
  );
}
