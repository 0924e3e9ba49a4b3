import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerHeader } from '@/ui/BannerHeader';
import { FailureNotice } from '@/ui/FailureNotice';
import { HeaderBar } from '@/ui/HeaderBar';
import { MaterialCommunityIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { LoadingScreen } from '@/ui/LoaderOverlay';
import type { ScreenProps } from '@/ui/navigation';
import { colors, defaultStyles, fonts, fontSizes, spacing } from '@/ui/theme';
import { Arch, VacancyCard } from '@/ui/widgets';
import { useVacanciesContainer } from './useVacanciesContainer';

/** The company's open positions, one card each, in the order the list gives them; a list that could not be read says so. */
export function Vacancies({ navigation }: ScreenProps<'Vacancies'>) {
  const { currentVacancies, isLoading, failed, online, load } = useVacanciesContainer();
  // Offline, the list last read stays in sight; a failure online still says so.
  const showFailure = failed && (online || currentVacancies.length === 0);

  // Once per screen: a visit asks again, a screen that stays does not.
  useEffect(() => load(), [load]);

  if (isLoading) return <LoadingScreen testID="screen-Vacancies" />;
  const back = (
    <Pressable
      style={styles.back}
      onPress={() => navigation.popTo('MegaMenu')}
      accessibilityRole="button"
      testID="vacancies-back"
    >
      <MaterialCommunityIcons name="chevron-left" size={24} color={colors.white} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.page} testID="screen-Vacancies">
      <ScrollView style={styles.scroll}>
        <BannerHeader
          image={images.vacanciesBanner}
          heading={back}
          title="Vacancies"
          edge="box"
          style={styles.banner}
        />
        <Arch style={styles.arch} />
        <HeaderBar navigation={navigation} iconColor="white" />
        {showFailure ? (
          <FailureNotice
            text={
              online ? 'The vacancies could not be loaded.' : "The vacancies cannot be loaded while you're offline."
            }
            onRetry={load}
            testID="vacancies-failed"
            retryTestID="vacancies-retry"
          />
        ) : (
          <View style={[styles.cards, defaultStyles.column]}>
            {currentVacancies.map((vacancy, index) => (
              <VacancyCard key={String(vacancy?.id ?? index)} vacancyObject={vacancy ?? {}} />
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The negative margin pulls the arch up over the last 30 of the banner's 300. The constant must
 * stand above the styles, which read it while the module loads.
 */
const ARCH_HEIGHT = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.white },
  banner: { height: 300 },
  // Laid over the picture's bottom edge, in the colour of the page below.
  arch: { marginTop: -ARCH_HEIGHT, position: 'relative', zIndex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginStart: -spacing.extraTiny },
  backText: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.medium },
  cards: { paddingTop: spacing.small, paddingBottom: spacing.large },
});
