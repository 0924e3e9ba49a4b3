/*
 * Draws the lunch menu as a list of day sections for one canteen, with a row of buttons to switch
 * to another. The container hook supplies the sections, the status of the request and the two
 * actions: `showItems` changes the canteen, `retry` asks again after a failure. There are two
 * layouts. Without sections the status picks a spinner, a failure notice or a line saying there is
 * nothing; with sections the list is drawn whatever the status is.
 */
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerHeader } from '@/ui/BannerHeader';
import { FailureNotice } from '@/ui/FailureNotice';
import { HeaderBar } from '@/ui/HeaderBar';
import { images } from '@/ui/images';
import type { ScreenProps } from '@/ui/navigation';
import { colors, contentInset, defaultStyles, fonts, fontSizes, spacing } from '@/ui/theme';
import { CanteenButtons } from './components/CanteenButtons';
import { MealCard } from './components/MealCard';
import { dayHeading } from './rules/grouping';
import { useCanteenContainer } from './useCanteenContainer';

/** The canteens' meals of yesterday and today: one canteen at a time, by day; a menu that could not be read says so. */
export function Canteen({ navigation }: ScreenProps<'Canteen'>) {
  const { status, canteenItems, canteens, canteenCurrent, online, showItems, retry } = useCanteenContainer();
  // Used by both layouts. In the list it is part of the header, so it scrolls away with the meals
  // instead of staying above them.
  const banner = (
    <BannerHeader image={images.canteenBanner} title="Lunch menu" waveColor={colors.greyLight} edge="box" />
  );

  // The sections are tested before the status, so a menu already shown is not replaced by a
  // spinner or a notice when a later request is under way or fails.
  if (canteenItems.length === 0) {
    return (
      <SafeAreaView style={styles.page} testID="screen-Canteen">
        {banner}
        <HeaderBar navigation={navigation} iconColor="white" />
        {status === 'asking' ? (
          <ActivityIndicator style={styles.waiting} size="large" color={colors.black} testID="canteen-waiting" />
        ) : status === 'failed' ? (
          <FailureNotice
            text={online ? 'The menu could not be loaded.' : "The menu cannot be loaded while you're offline."}
            onRetry={retry}
            testID="canteen-failed"
            retryTestID="canteen-retry"
          />
        ) : (
          <Text style={styles.empty} testID="canteen-empty">
            There doesn&apos;t seem to be any menu items for today.
          </Text>
        )}
      </SafeAreaView>
    );
  }
  // The index is part of each key, so two meals with the same id in one section still differ, as
  // in `7-0` and `7-1`. The section title keeps the response's text; only the drawn heading is
  // shortened, "2. Tuesday" to "Tuesday".
  return (
    <SafeAreaView style={styles.page} testID="screen-Canteen">
      <SectionList
        style={styles.list}
        sections={canteenItems}
        keyExtractor={(meal, index) => `${meal.id}-${index}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <>
            {banner}
            <HeaderBar navigation={navigation} iconColor="white" />
            <View style={defaultStyles.column}>
              <CanteenButtons canteens={canteens} current={canteenCurrent} onChoose={showItems} />
            </View>
          </>
        }
        renderSectionHeader={({ section }) => (
          <View style={defaultStyles.column}>
            <Text style={styles.heading} testID="canteen-day">
              {dayHeading(section.title)}
            </Text>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={defaultStyles.column}>
            <MealCard meal={item} />
          </View>
        )}
        testID="canteen-list"
      />
    </SafeAreaView>
  );
}

/**
 * The heading has the same side inset as the meal cards, so both line up at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLight },
  list: { flex: 1 },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.black,
    marginHorizontal: contentInset,
    marginTop: spacing.small,
    marginBottom: spacing.extraSmall,
  },
  waiting: { marginTop: spacing.large },
  empty: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: spacing.medium,
    marginTop: spacing.large,
  },
});
