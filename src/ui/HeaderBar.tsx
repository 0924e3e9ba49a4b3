import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, TouchableHighlight, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { GlyphIcon } from './GlyphIcon';
import { HeaderNotice } from './HeaderNotice';
import { images } from './images';
import type { ScreenNavigation } from './navigation';
import { colors, defaultStyles, spacing } from './theme';

export interface HeaderBarProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** When given (any value), the white logo replaces the dark one. */
  iconColor?: string;
  /** Drawn instead of the logo, e.g. a "Back" pill. */
  left?: ReactNode;
  /** Laid over the bar's own style; the bar is transparent without it. */
  backgroundColor?: StyleProp<ViewStyle>;
}

/** The bar's height, for pages that keep their content clear of it. The web has no status bar to clear, so it takes the taller Android bar. */
export const HEADER_BAR_HEIGHT = Platform.select({ ios: 50, default: 80 });

/**
 * The bar over the top of a screen's banner: the logo (or `left`) at the
 * bottom left, and at the right an invisible touch area that opens the
 * notifications and lights up in the brand colour while pressed. Under it
 * hangs the shell's notice (the offline bar), when there is one.
 */
export function HeaderBar({ navigation, iconColor, left, backgroundColor }: HeaderBarProps) {
  const white = iconColor !== undefined;
  return (
    <View style={[styles.bar, backgroundColor]} testID="header-bar">
      {/* On a wide window the logo and the bell keep to the content's column. */}
      <View style={[styles.content, defaultStyles.column]}>
        <View style={styles.left} testID="header-bar-left">
          {left ?? (
            // Named once: the web draws a picture inside the image's own element, which would say it again.
            <View role="img" aria-label="Zolt" accessible>
              <Image
                source={white ? images.logoWhite : images.logoDark}
                style={styles.logo}
                resizeMode="contain"
                aria-hidden
                testID={white ? 'header-bar-logo-white' : 'header-bar-logo-dark'}
              />
            </View>
          )}
        </View>
        <TouchableHighlight
          style={styles.notifications}
          underlayColor={colors.plimo}
          onPress={() => navigation.navigate('Notifications')}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="header-bar-notifications"
        >
          <GlyphIcon name="bell" size={23} color="transparent" style={styles.bell} />
        </TouchableHighlight>
      </View>
      <HeaderNotice placement="underBar" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    // From the edge of the view it lies over, whatever that view's own padding.
    left: 0,
    width: '100%',
    height: HEADER_BAR_HEIGHT,
    zIndex: 2,
  },
  content: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 40,
    paddingLeft: spacing.extraTiny,
    paddingRight: spacing.extraTiny,
  },
  left: { position: 'absolute', start: 15, bottom: 0 },
  logo: { width: 48, height: 70 },
  notifications: { position: 'absolute', right: 10, bottom: 6 },
  bell: { marginBottom: spacing.extraTiny },
});
