/*
 * Frames the notification screens: a safe area holding one scroll view, with the banner, the
 * header bar and then the caller's children in it. Banner and "Back" are part of the scrolled
 * content, so they move away with it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerHeader } from '@/ui/BannerHeader';
import { HeaderBar } from '@/ui/HeaderBar';
import { images } from '@/ui/images';
import { appNavigation } from '@/ui/navigation';
import { colors } from '@/ui/theme';
import { BackPill } from './components/BackPill';

export interface NotificationPageProps {
  testID: string;
  /** The banner's title; the details have none. */
  title: string;
  /**
   * Goes to the banner as its style. The details pass a height of 180; the list leaves it out.
   */
  bannerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Both notification screens: a scrolling page under the help-desk picture, lightened, with "Back" in the header bar. */
export function NotificationPage({ testID, title, bannerStyle, children }: NotificationPageProps) {
  // The header bar gets the shared appNavigation, so callers need not hand over their own
  // navigation prop.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView style={styles.scroll}>
        <BannerHeader
          image={images.helpdeskBanner}
          title={title}
          shade="rgba(255,255,255,0.2)"
          waveColor={colors.white}
          edge="box"
          titleStyle={styles.title}
          style={bannerStyle}
        />
        <HeaderBar navigation={appNavigation} left={<BackPill />} />
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.greyLight },
  title: { textAlign: 'center' },
});
