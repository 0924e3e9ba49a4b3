/*
 * Draws the help-desk banner and the header bar as a fragment, so both become direct children of
 * whatever holds them. The bar gets the app-wide navigation object, so the caller has no
 * navigation to pass.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { BannerHeader } from '../../ui/BannerHeader';
import { HeaderBar } from '../../ui/HeaderBar';
import { images } from '../../ui/images';
import { appNavigation } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { BackPill } from './components/BackPill';

/** The top of both notification screens: the help-desk picture, lightened, with "Back" in the header bar. */
export function NotificationBanner({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style reaches the banner alone; the header bar keeps its own look.
  return (
    <>
      <BannerHeader
        image={images.helpdeskBanner}
        title={title}
        shade="rgba(255,255,255,0.2)"
        waveColor={colors.white}
        edge="box"
        titleStyle={styles.title}
        style={style}
      />
      <HeaderBar navigation={appNavigation} left={<BackPill />} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
