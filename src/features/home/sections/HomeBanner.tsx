import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenHeading } from '@/ui/focus/ScreenHeading';
import { FadeLoop } from '@/ui/animation/FadeLoop';
import { useScreenShownForLoops } from '@/ui/animation/screenShown';
import type { Bezier } from '@/ui/animation/FadeLoop.types';
import { HEADER_BAR_HEIGHT } from '@/ui/HeaderBar';
import { HEADER_NOTICE_HEIGHT } from '@/ui/HeaderNotice';
import { images } from '@/ui/images';
import { BannerWave } from '@/ui/shapes/BannerWave';
import { colors, defaultStyles, fonts } from '@/ui/theme';
import { BirthdayAnimation } from './BirthdayAnimation';
import { bannerTextOffsets } from './bannerOffsets';

const bannerHeight = 240;
/** The greeting's lines as drawn: two of 38 and one of 20, 2 apart. */
const greetingHeight = 38 + 38 + 2 + 20;

/** Wait, fade the second birthday picture in, fade it out, and again, for as long as it shows. */
const fade = { stepMs: 768, fadeIn: [0.17, 0.67, 0.83, 0.67] as Bezier, fadeOut: [0.42, 0, 0.58, 1] as Bezier };

interface HomeBannerProps {
  /** A new record each time the birthday test runs: a true test (re)starts the fade loop. */
  birthdayTest: { isBirthday: boolean };
  firstName: string;
  /** The offline bar hangs under the header bar: the greeting moves down out of its way. */
  noticeShown: boolean;
}

/** How far the greeting moves down under a notice, so that the notice never covers its first line. */
const noticeDrop = Math.max(0, HEADER_BAR_HEIGHT + HEADER_NOTICE_HEIGHT + 2 - bannerTextOffsets.greetingTop);

/** The banner at the top of the dashboard; on the user's birthday, the greeting over it. */
export const HomeBanner = memo(function HomeBanner({ birthdayTest, firstName, noticeShown }: HomeBannerProps) {
  const { isBirthday } = birthdayTest;
  // The loops hold while Home is not shown (another tab or screen over it).
  const shown = useScreenShownForLoops();

  return (
    <View style={styles.banner} testID={isBirthday ? 'birthday-banner' : 'home-banner'}>
      <View style={styles.clip}>
        <Image
          source={isBirthday ? images.birthdayBanner : images.homeBanner}
          style={[styles.picture, picturePlace]}
          resizeMode="cover"
          aria-hidden
          testID="home-banner-picture"
        />
        {isBirthday ? (
          <>
            <FadeLoop {...fade} shown={shown} restart={birthdayTest} style={[styles.picture, picturePlace]}>
              <Image
                source={images.birthdaySparkles}
                style={styles.fill}
                resizeMode="cover"
                aria-hidden
                testID="birthday-sparkles"
              />
            </FadeLoop>
            {/* Behind the greeting: the confetti never runs over the words. */}
            <BirthdayAnimation shown={shown} />
            {/* On a wide window the greeting keeps to the content's column. */}
            <View style={defaultStyles.columnOver} pointerEvents="none">
              <View
                style={[
                  styles.greeting,
                  {
                    bottom:
                      bannerHeight - bannerTextOffsets.greetingTop - greetingHeight - (noticeShown ? noticeDrop : 0),
                  },
                ]}
                testID="birthday-greeting"
              >
                {/* The greeting heads the screen on the birthday. */}
                <View role="heading" aria-level={1}>
                  <Text style={styles.big}>Plimo</Text>
                  <Text style={styles.big} testID="birthday-name">{`${firstName}!`}</Text>
                </View>
                <Text style={styles.wish}>It&apos;s your birthday!</Text>
              </View>
            </View>
          </>
        ) : (
          <ScreenHeading>Home</ScreenHeading>
        )}
      </View>
      <BannerWave color={colors.plimo} />
    </View>
  );
});

const picturePlace = { top: bannerTextOffsets.statusBarGap };

const styles = StyleSheet.create({
  banner: { height: bannerHeight, width: '100%', backgroundColor: '#ccc' },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, width: '100%', height: 240 },
  // Placed by its bottom edge, where it would end at its own top: lines that a reader's settings make
  // taller grow it upwards, never under the summary cards that overlap the banner's lower edge.
  fill: { width: '100%', height: '100%' },
  greeting: { position: 'absolute', left: 30 },
  // Lines of their own height: raised into each other as the original font allowed, the words touched.
  big: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.white, fontSize: 34, lineHeight: 38 },
  wish: { fontFamily: fonts.regular, color: colors.plimo, fontSize: 15, lineHeight: 20, marginTop: 2 },
});
