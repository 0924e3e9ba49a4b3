/*
 * Draws the latest-news section: a heading, a button that leads to all news, and the article cards
 * or a text when there are none. Pages appear in the order given, and both kinds of press are
 * passed to the parent, which decides how to open them.
 */
import { memo, useCallback, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArticleCard } from '../cards/ArticleCard';
import { RingButton } from '../cards/RingButton';
import type { CarouselGeometry } from '../carousel/geometry';
import type { NewsPage } from '@/cloud/resources/news';
import { defaultStyles, spacing } from '@/ui/theme';
import { homeStyles } from '../styles';
import { SectionCards } from './SectionCards';

interface NewsSectionProps {
  latestNews: NewsPage[];
  geometry: CarouselGeometry;
  onOpenPage(url: string): void;
  onOpenNews(): void;
  ref?: Ref<View>;
}

export const NewsSection = memo(function NewsSection({
  latestNews,
  geometry,
  onOpenPage,
  onOpenNews,
  ref,
}: NewsSectionProps) {
  // A page without a webUrl still has a pressable card and calls onOpenPage with an empty string,
  // so the handler must cope with that. onOpenPage is a dependency because each card's press
  // handler closes over it.
  const renderItem = useCallback(
    (page: NewsPage, index: number) => (
      <ArticleCard
        data={page}
        width={geometry.itemWidth}
        onPress={() => onOpenPage(page.webUrl ?? '')}
        testID={`article-card-${index}`}
      />
    ),
    [geometry.itemWidth, onOpenPage],
  );
  return (
    <View style={[styles.section, defaultStyles.column]} ref={ref} testID="news-section">
      <Text style={homeStyles.sectionTitle} role="heading" aria-level={2}>
        Latest news
      </Text>
      <RingButton
        glyph="keyboard-arrow-right"
        glyphSize={34}
        label="Show all news"
        onPress={onOpenNews}
        style={styles.more}
        testID="latest-news-more"
      />
      <SectionCards
        items={latestNews}
        renderItem={renderItem}
        geometry={geometry}
        label="Latest news"
        emptyText="There are currently no latest news."
        testID="news"
      />
    </View>
  );
});

/**
 * The button is positioned absolutely from the section's top right corner, so it takes no room in
 * the column and won't move if the title's size changes.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing.medium },
  more: { position: 'absolute', right: 30, top: 25 },
});
