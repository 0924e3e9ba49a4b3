/*
 * Shows the news of one category at a time, with chips to change it and a web view over the screen
 * for the opened page. Articles and categories come from the container; `selectCategory` turns
 * them and a position into the selection, which supplies the banner text, the lit chip and the
 * cards. The selection is a snapshot in local state, replaced only by a chip press.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerHeader } from '@/ui/BannerHeader';
import { HeaderBar } from '@/ui/HeaderBar';
import { images } from '@/ui/images';
import type { ScreenProps } from '@/ui/navigation';
import { colors, defaultStyles, fonts, screenPalette } from '@/ui/theme';
import { useOverlayBack } from '@/ui/useOverlayBack';
import { WebViewOverlay } from '@/ui/WebViewOverlay';
import { CategoryChips } from './CategoryChips';
import { NewsCard } from './NewsCard';
import { selectCategory } from './selection';
import { useNewsContainer } from './useNewsContainer';

const palette = screenPalette();

/** The intranet's news pages by category; a page opens over the screen. */
export function News({ navigation }: ScreenProps<'News'>) {
  const { articles, categories } = useNewsContainer();
  // The first entry is selected once, on creation: news that arrives later adds chips, not cards.
  const [selection, setSelection] = useState(() => selectCategory(articles, categories, 0));
  // Kept apart from the selection, so opening and closing a page leaves the chosen category as it
  // was.
  const [article, setArticle] = useState({ showArticle: false, articleUri: '' });

  // Filters the news as it stands at the time of the tap. Opened with no news and then sent two
  // pages of one category, the screen shows both once chip 0 is pressed.
  const handleSelect = useCallback(
    (position: number) => setSelection(selectCategory(articles, categories, position)),
    [articles, categories],
  );
  const openArticle = useCallback((url: string) => setArticle({ showArticle: true, articleUri: url }), []);
  // Hides the page but keeps its address; the flag alone decides whether the overlay is mounted.
  const closeArticle = useCallback(() => setArticle((shown) => ({ ...shown, showArticle: false })), []);

  // Back closes an open page; with none open the press is left to the navigation.
  useOverlayBack(article.showArticle, closeArticle);

  // The overlay is a sibling of the ScrollView, not a child, so it does not scroll with the cards.
  // A page without an id takes its index as key.
  return (
    <SafeAreaView style={styles.page} testID="screen-News">
      <ScrollView style={styles.scroll} testID="news-scroll">
        <BannerHeader image={images.newsBanner} title="Zolt news" waveColor={palette.background}>
          {/* The absent entry counts as shown, with nothing between the quotes. */}
          <Text
            style={styles.showing}
            testID="news-showing"
          >{`Showing news from '${selection.showingCategory ?? ''}'`}</Text>
        </BannerHeader>
        <HeaderBar navigation={navigation} />
        <View style={defaultStyles.column}>
          <CategoryChips categories={categories} activeFilter={selection.activeFilter} onSelect={handleSelect} />
          {selection.filteredArticles.map((page, index) => (
            <NewsCard key={page.id ?? index} article={page} onOpen={openArticle} testID={`news-card-${index}`} />
          ))}
        </View>
      </ScrollView>
      {article.showArticle ? <WebViewOverlay url={article.articleUri} onClose={closeArticle} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: palette.background },
  showing: { color: colors.white, fontFamily: fonts.regular },
});
