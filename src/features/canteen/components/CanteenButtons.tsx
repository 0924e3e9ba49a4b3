import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, type LayoutRectangle } from 'react-native';

import { colors, contentInset, defaultStyles, fonts, fontSizes, radii, spacing } from '@/ui/theme';

export interface CanteenButtonsProps {
  canteens: string[];
  current: string;
  onChoose(name: string): void;
}

/** The scroll offset that shows all of `item` in a row `width` wide scrolled to `offset`, with `margin` beside it. */
function offsetShowing(item: { x: number; width: number }, offset: number, width: number, margin: number) {
  if (item.x - margin < offset) return Math.max(0, item.x - margin);
  if (item.x + item.width + margin > offset + width) return item.x + item.width + margin - width;
  return offset;
}

/** One button per canteen, the one shown in the brand colour and scrolled fully into sight. */
export function CanteenButtons({ canteens, current, onChoose }: CanteenButtonsProps) {
  const row = useRef<ScrollView>(null);
  const buttons = useRef(new Map<string, LayoutRectangle>());
  const view = useRef({ offset: 0, width: 0 });

  const showChosen = () => {
    const button = buttons.current.get(current);
    if (!button || view.current.width === 0) return;
    const x = offsetShowing(button, view.current.offset, view.current.width, spacing.small);
    if (x !== view.current.offset) row.current?.scrollTo({ x, animated: true });
  };
  // A chosen button half past the edge is scrolled in; it may also come before its layout does.
  useEffect(showChosen, [current]);

  // Tab reaches the one shown; the arrow keys the others.
  const tabStop = canteens.includes(current) ? current : canteens[0];
  return (
    <ScrollView
      ref={row}
      // The scroll bar stays: on the web it is how a mouse reaches the buttons past the edge.
      horizontal
      contentContainerStyle={styles.row}
      onLayout={(event) => {
        view.current.width = event.nativeEvent.layout.width;
      }}
      onScroll={(event) => {
        view.current.offset = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
      // One canteen's menu shown at a time: the buttons read as tabs, the one shown selected.
      role="tablist"
      aria-label="Canteens"
      testID="canteen-buttons"
    >
      {canteens.map((name) => {
        const chosen = name === current;
        return (
          <TouchableOpacity
            key={name}
            style={[styles.button, defaultStyles.elevated, chosen && styles.chosen]}
            onPress={() => onChoose(name)}
            onLayout={(event) => {
              buttons.current.set(name, event.nativeEvent.layout);
              if (chosen) showChosen();
            }}
            role="tab"
            aria-selected={chosen}
            focusable={name === tabStop}
          >
            <Text style={styles.text}>{name}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: contentInset, paddingVertical: spacing.extraSmall, gap: spacing.extraSmall / 1.5 },
  button: {
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    paddingVertical: spacing.tiny,
    paddingHorizontal: spacing.small,
    minHeight: 40,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.plimo },
  text: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium - 2, color: colors.black },
});
