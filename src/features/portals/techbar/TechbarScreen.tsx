/*
 * Draws the IT service desk's screen: two contact buttons, a button for each portal page, and a
 * text with the Tech Bar's current state. The contact buttons go to `openCall` and `openSkype`,
 * while a portal button passes its address to `support.open`, and `WebViewOverlay` lies over the
 * screen as long as `support.shown` holds. A deep link from the route goes to that same overlay,
 * so buttons and links share one address and one way to close it.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { BannerHeader } from '@/ui/BannerHeader';
import { GlyphIcon } from '@/ui/GlyphIcon';
import { HeaderBar } from '@/ui/HeaderBar';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { appNavigation, type ScreenProps } from '@/ui/navigation';
import { SectionArc } from '@/ui/shapes/SectionArc';
import { colors, defaultStyles, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { useWebPageOverlay } from '@/ui/useWebPageOverlay';
import { WebViewOverlay } from '@/ui/WebViewOverlay';
import { useDeepLink } from '@/ui/useDeepLink';
import { openCall, openSkype } from './operations';
import { portalPages } from './portalPages';
import { useTechBarState } from './useTechBarState';

/**
 * Built once when the module loads, not on each render, as it depends on the settings alone.
 */
const pages = portalPages(settings);

/**
 * One of the two white buttons in the band. Both have `flex: 1`, so they share the row equally
 * whatever the length of their labels.
 */
function BandButton({
  label,
  name,
  icon,
  onPress,
  testID,
}: {
  /**
   * The text on the button. It should occur in `name`, as "Call" does in "Call the Service Desk",
   * so that someone using voice control can say what they see.
   */
  label: string;
  /** What the press does, for assistive technology; it holds the label. */
  name: string;
  /**
   * Passed as a finished element because the two buttons take their icons from different sets.
   */
  icon: ReactNode;
  /**
   * The result is not awaited, so an asynchronous action is wrapped by the caller, as with `void
   * openCall()`.
   */
  onPress(): void;
  testID: string;
}) {
  // `aria-label` takes the place of the inner text for a screen reader, which then reads out the
  // longer name instead of the short label.
  return (
    <TouchableOpacity
      style={styles.bandButton}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={name}
      testID={testID}
    >
      {icon}
      <Text style={styles.bandText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The IT service desk: call or chat, the portal's pages in a web view, and the Tech Bar's opening state. */
export function Techbar({ navigation, route }: ScreenProps<'Techbar'>) {
  // The portal page over the screen; a deep link equal to it does not count.
  const support = useWebPageOverlay();
  // Goes unchanged into the sentence "The Tech Bar is currently ….", so its values have to read
  // well there.
  const techBarState = useTechBarState();
  // The IT stack keeps its default header; this screen draws its own top.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // Comes after `useWebPageOverlay`, whose address and `open` it needs: the first to compare the
  // link with, the second to show it. The route may have no parameters, in which case the link is
  // undefined.
  useDeepLink(route.params?.deepLinkUrl, support.url, support.open);

  // The safe area covers only left and right, so the banner reaches the top edge of the window.
  // The overlay stands after the `ScrollView`, not inside it: it is drawn on top and does not
  // scroll away with the content. Portal buttons use the address as React key and the glyph in the
  // test id, so two pages with the same glyph would share a test id.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="screen-Techbar">
      <ScrollView style={styles.scroll} testID="techbar-scroll">
        <BannerHeader image={images.helpdeskBanner} title="IT Services" waveColor={colors.plimo} edge="box" />
        {/* The notifications lie in the menu's stack. */}
        <HeaderBar navigation={appNavigation} iconColor="white" />
        <View style={styles.band}>
          <View style={[styles.bandRow, defaultStyles.column]}>
            <BandButton
              label="Call"
              name="Call the Service Desk"
              icon={<MaterialIcons name="smartphone" size={22} color={colors.black} />}
              onPress={() => void openCall()}
              testID="techbar-call"
            />
            <BandButton
              label="IM"
              name="IM the Service Desk"
              icon={<MaterialCommunityIcons name="skype-business" size={22} color={colors.black} />}
              onPress={openSkype}
              testID="techbar-im"
            />
          </View>
        </View>
        <View style={styles.services}>
          <SectionArc color={colors.plimo} />
          <View style={defaultStyles.column}>
            <Text style={styles.heading} role="heading" aria-level={2}>
              More services
            </Text>
            {pages.map((page) => (
              <TouchableOpacity
                key={page.url}
                style={styles.portalButton}
                onPress={() => support.open(page.url)}
                accessibilityRole="button"
                testID={`techbar-portal-${page.glyph}`}
              >
                <GlyphIcon name={page.glyph} size={22} color={colors.black} />
                <Text style={styles.portalText}>{page.label}</Text>
                <MaterialIcons name="keyboard-arrow-right" size={26} color={colors.black} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <View style={styles.help}>
          <SectionArc color={colors.white} />
          <View style={defaultStyles.column}>
            <Text style={styles.heading}>How can we help you?</Text>
            <Text style={styles.text}>
              Get in touch with our 24-hour Service Desk. Alternatively, you can visit the Tech Bar at the Innovation
              Center, Phase 2, Level 0
            </Text>
            <Text style={styles.heading} testID="techbar-state">{`The Tech Bar is currently ${techBarState}.`}</Text>
            <Text style={styles.text}>{'Tech Bar Operating hours:\n07:00am – 18:00pm'}</Text>
          </View>
        </View>
      </ScrollView>
      {support.shown ? <WebViewOverlay url={support.url} onClose={support.close} /> : null}
    </SafeAreaView>
  );
}

/**
 * Each `SectionArc` above is given the background colour of the section before it: `plimo` from
 * the band at the top of `services`, white from `services` at the top of `help`. A new background
 * here therefore needs the next arc changed as well. In a portal button, `portalText` takes the
 * free width and so keeps the arrow at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.greyLight },
  band: {
    backgroundColor: colors.plimo,
    paddingHorizontal: spacing.medium,
    paddingTop: spacing.extraSmall,
    paddingBottom: spacing.small,
  },
  // The buttons keep to the content's column; the band itself reaches the window's edges.
  bandRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bandButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    paddingVertical: 12,
    marginHorizontal: spacing.extraTiny,
  },
  bandText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, marginLeft: 8 },
  services: { backgroundColor: colors.white, paddingBottom: spacing.medium },
  help: { backgroundColor: colors.greyLight, paddingBottom: spacing.large },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.black,
    marginHorizontal: spacing.medium,
    marginTop: spacing.small,
    marginBottom: spacing.extraSmall,
  },
  portalButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.plimo,
    borderRadius: radii.rounded,
    paddingVertical: 14,
    paddingHorizontal: spacing.small,
    marginHorizontal: spacing.medium,
    marginBottom: spacing.extraSmall,
  },
  portalText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.black,
    marginLeft: 12,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    lineHeight: 22,
    color: colors.black,
    marginHorizontal: spacing.medium,
    marginBottom: spacing.extraSmall,
  },
});
