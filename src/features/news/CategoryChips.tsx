import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing } from '@/ui/theme';
import type { CategoryEntry } from './selection';

interface CategoryChipsProps {
  categories: CategoryEntry[];
  activeFilter: number;
  onSelect(position: number): void;
}

/** One chip per named category; the absent entry draws none but keeps its position. */
export const CategoryChips = memo(function CategoryChips({ categories, activeFilter, onSelect }: CategoryChipsProps) {
  // Tab reaches the chosen chip; the arrow keys the others.
  const tabStop = categories[activeFilter] ? activeFilter : categories.findIndex(Boolean);
  return (
    <ScrollView
      // The scroll bar stays: on the web it is how a mouse reaches the chips past the edge.
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      // One category shown at a time: the chips read as tabs, the chosen one selected.
      role="tablist"
      aria-label="News categories"
      testID="news-chips"
    >
      {categories.map((name, position) =>
        name ? (
          <Pressable
            key={position}
            style={[styles.chip, position === activeFilter && styles.active]}
            onPress={() => onSelect(position)}
            role="tab"
            aria-selected={position === activeFilter}
            tabIndex={position === tabStop ? 0 : -1}
            testID={`news-chip-${position}`}
          >
            <Text style={styles.text}>{name}</Text>
          </Pressable>
        ) : null,
      )}
    </ScrollView>
  );
});

const focusRoom = 6;

const styles = StyleSheet.create({
  // The row scrolls, and so clips: the padding leaves room for a focused chip's ring, the margins keep the chips in place.
  row: { marginTop: 60 - focusRoom, marginBottom: spacing.small - focusRoom, flexGrow: 0 },
  content: { paddingLeft: spacing.extraSmall, paddingVertical: focusRoom },
  chip: {
    padding: spacing.extraSmall,
    borderWidth: 1,
    borderColor: '#e9e9e9',
    marginRight: spacing.extraSmall,
    backgroundColor: colors.white,
  },
  active: { backgroundColor: colors.plimo },
  text: { fontFamily: fonts.regular },
});
