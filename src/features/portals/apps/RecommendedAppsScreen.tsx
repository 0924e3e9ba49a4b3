/*
 * Draws `recommendedApps` as a scrolling list under a banner and turns a press into a recorded
 * opening. A row hands its label to `_openApp`, which finds the entry again and passes its link to
 * `openAppRecorded`; the analytics event follows only when something opened. The component holds
 * no state, so a failed opening shows up in the log and leaves the list as it was.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerHeader } from '@/ui/BannerHeader';
import { HeaderBar } from '@/ui/HeaderBar';
import { MaterialIcons } from '@/ui/icons';
import { appTiles, images } from '@/ui/images';
import type { ScreenProps } from '@/ui/navigation';
import { colors, defaultStyles, fonts, fontSizes, spacing } from '@/ui/theme';
import { recommendedApps, type RecommendedApp } from '../appLinks';
import { openAppRecorded } from '../opening';

/** Opens the app of a row, or its store page; the event names the app. */
function _openApp(label: RecommendedApp['label']): void {
  // The label serves as the search key and as the event's wording: "Excel" gives the category
  // "Excel", the action "Open Excel" and the log line "open Excel success".
  const row = recommendedApps.find((app) => app.label === label);
  // Narrows the type, as `find` may give undefined; rows drawn from the same list do have a match.
  // The promise below can be dropped with `void` because `openRecorded` catches a failed opening
  // itself.
  if (!row) return;
  void openAppRecorded(
    row.link,
    { category: label, action: `Open ${label}`, sentLog: `open ${label} success` },
    'nope :(',
  );
}

/** The phone apps employees are advised to use, each with a button that opens it. */
export function RecommendedApps({ navigation }: ScreenProps<'RecommendedApps'>) {
  // The first row gets `false` in place of the `separated` style, which React Native ignores, so
  // lines appear between rows and not above the list. Test ids count positions: `app-open-0` is
  // Outlook only while it stays first.
  return (
    <SafeAreaView style={styles.page} testID="screen-RecommendedApps">
      <ScrollView style={styles.scroll}>
        <BannerHeader
          image={images.homeBanner}
          heading="Brighten up!"
          title="Recommended apps"
          shade={colors.black}
          waveColor={colors.white}
          edge="box"
        />
        <HeaderBar navigation={navigation} iconColor="white" />
        <View style={[styles.list, defaultStyles.column]}>
          {recommendedApps.map((app, index) => (
            <View key={app.label} style={[styles.row, index > 0 && styles.separated]} testID={`app-row-${index}`}>
              <Image source={appTiles[app.label]} style={styles.tile} />
              <View style={styles.texts}>
                <Text style={styles.label} testID="app-label">
                  {app.label}
                </Text>
                <Text style={styles.description} testID="app-description">
                  {app.description}
                </Text>
              </View>
              <TouchableOpacity
                style={styles.open}
                onPress={() => _openApp(app.label)}
                accessibilityRole="button"
                accessibilityLabel={`Open ${app.label}`}
                testID={`app-open-${index}`}
              >
                <MaterialIcons name="get-app" size={24} color={colors.black} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The tile and the button have fixed widths, and `texts` takes what is left between them, so a
 * long description wraps instead of pushing the button out. The button's radius is half its side
 * of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.white },
  list: { backgroundColor: colors.white, paddingHorizontal: spacing.small, paddingBottom: spacing.large },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey },
  tile: { width: 60, height: 60, borderRadius: 12 },
  texts: { flex: 1, marginHorizontal: spacing.extraSmall },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.black },
  description: { fontFamily: fonts.regular, fontSize: fontSizes.small + 2, color: colors.black, marginTop: 2 },
  open: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.plimo,
  },
});
