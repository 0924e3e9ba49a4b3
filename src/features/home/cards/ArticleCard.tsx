import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { images } from '@/ui/images';
import { PageCaption } from '@/features/news';
import type { NewsPage } from '@/cloud/resources/news';
import { radii } from '@/ui/theme';

interface ArticleCardProps {
  data: NewsPage;
  onPress(): void;
  width: number;
  testID: string;
}

/** A latest-news page: its large thumbnail (the news banner while it loads, or without one) under the page caption. */
export const ArticleCard = memo(function ArticleCard({ data, onPress, width, testID }: ArticleCardProps) {
  const thumbnail = data.driveItem?.thumbnails?.[0]?.large?.url;
  return (
    <Pressable style={[styles.card, { width }]} onPress={onPress} role="button" testID={testID}>
      <Image
        style={StyleSheet.absoluteFill}
        source={thumbnail ? { uri: thumbnail } : images.newsBanner}
        placeholder={images.newsBanner}
        contentFit="cover"
        // The caption names the card; the thumbnail only illustrates it.
        accessible={false}
        aria-hidden
        testID={`${testID}-${thumbnail ? 'thumbnail' : 'placeholder'}`}
      />
      <PageCaption
        category={data.fields?.Category}
        title={data.fields?.Title}
        description={data.fields?.Description}
        testID={testID}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { height: 275, borderRadius: radii.large, overflow: 'hidden', backgroundColor: '#000' },
});
