import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons, MaterialIcons } from '@/ui/icons';
import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';

interface SurveyBannerProps {
  title: string;
  onPress(): void;
}

/** What the strip shows: the notice line above the title, the arrow at the right. */
function BannerFace({ title, titleTestID }: { title: string; titleTestID?: string }) {
  // Returns a fragment so that the text block and the arrow are direct children of the strip,
  // whose row layout pushes them to opposite ends. A wrapping view would leave the strip a single
  // child and bring the two together.
  return (
    <>
      <View>
        <View style={styles.noticeLine}>
          <View style={styles.bellPill}>
            <Ionicons name="notifications-outline" size={12} color={colors.black} />
          </View>
          <Text style={styles.notice}>New survey available</Text>
        </View>
        <Text style={styles.title} testID={titleTestID}>
          {title}
        </Text>
      </View>
      <View style={styles.arrow}>
        <MaterialIcons name="keyboard-arrow-right" size={34} color={colors.black} />
      </View>
    </>
  );
}

/** The featured survey's strip; the whole strip opens it. */
export const SurveyBanner = memo(function SurveyBanner({ title, onPress }: SurveyBannerProps) {
  return (
    <Pressable style={styles.strip} onPress={onPress} testID="survey-banner" accessibilityRole="button">
      <BannerFace title={title} titleTestID="survey-banner-title" />
    </Pressable>
  );
});

/** The banner's place while the surveys are read: as tall as a banner with a one-line title, and not shown. */
export function SurveyBannerPlace() {
  // The title of one space keeps a line of text in the layout. No title id is passed, so the id of
  // the title is found only in a real banner.
  return (
    <View style={[styles.strip, styles.place]} aria-hidden testID="survey-banner-place">
      <BannerFace title=" " />
    </View>
  );
}

/**
 * The strip has no height of its own and grows with a title that wraps. Opacity 0 hides the place
 * but keeps its room, which display none would give up.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.plimo,
    padding: spacing.small,
    borderRadius: radii.medium,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  noticeLine: { flexDirection: 'row', alignItems: 'center' },
  bellPill: {
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    paddingHorizontal: spacing.extraTiny,
    paddingVertical: 3,
    marginRight: spacing.extraTiny,
  },
  notice: { fontFamily: fonts.regular, fontSize: fontSizes.small },
  title: { marginTop: spacing.extraTiny, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium },
  arrow: { borderWidth: outlineWidth, borderColor: colors.white, borderRadius: radii.rounded },
  place: { opacity: 0 },
});
