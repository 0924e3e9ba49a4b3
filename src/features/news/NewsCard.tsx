/*
 * Draws one news page as a pressable card and reports a tap with the page's address. It is
 * memoized, so `onOpen` should keep its identity between renders, as NewsScreen's `openArticle`
 * does; a new function each time would redraw every card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { NewsPage } from '@/cloud/resources/news';
import { images } from '@/ui/images';
import { colors, contentInset, radii, spacing } from '@/ui/theme';
import { PageCaption } from './PageCaption';

interface NewsCardProps {
  article: NewsPage;
  onOpen(url: string): void;
  testID: string;
}

/** A news page: the news picture (the same for every page) under the page caption. */
export const NewsCard = memo(function NewsCard({ article, onOpen, testID }: NewsCardProps) {
  // `webUrl` may be absent while `onOpen` takes a string, hence the fallback.
  const open = () => onOpen(article.webUrl ?? '');
  return (
    <Pressable style={styles.card} onPress={open} role="button" testID={testID}>
      {/* The same picture on every card: the caption names the card. */}
      <Image
        source={images.newsBanner}
        style={styles.picture}
        resizeMode="cover"
        aria-hidden
        testID={`${testID}-picture`}
      />
      <PageCaption
        category={article.fields?.Category}
        title={article.fields?.Title}
        description={article.fields?.Description}
        testID={testID}
      />
    </Pressable>
  );
});

/**
 * The picture takes 275 of the card's fixed 300; hiding the overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 300,
    marginHorizontal: contentInset,
    marginBottom: spacing.medium,
    borderRadius: radii.large,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  picture: { width: '100%', height: 275 },
});
