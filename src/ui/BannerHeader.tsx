import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BannerWave } from './shapes/BannerWave';
import { colors, contentInset, defaultStyles, fonts, fontSizes, spacing } from './theme';

export interface BannerHeaderProps {
  image: ImageSourcePropType;
  /** The screen's level-1 heading; a screen that heads its page itself gives "". */
  title: string;
  /** Above the title: a small line of text, or a view such as a "Back" button. */
  heading?: ReactNode;
  /** The dark end of the gradient over the picture. */
  shade?: string;
  /** The colour of the page part that follows; the wave is left out without it. */
  waveColor?: string;
  waveStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over the box the banner takes in the page (its height and the space below). */
  style?: StyleProp<ViewStyle>;
  /**
   * Where the banner ends: by default the picture runs on under the page that
   * follows, with the wave at its own bottom; "box" cuts it at the box's
   * bottom edge, where the wave then lies, for a page that follows at once.
   */
  edge?: 'picture' | 'box';
  /** Lines under the title, such as the news category shown. */
  children?: ReactNode;
}

/** The top of most screens: a darkened picture with the screen's title, ending in the banner wave. */
export function BannerHeader({
  image,
  title,
  heading,
  shade = 'rgba(0,0,0,0.75)',
  waveColor,
  waveStyle,
  titleStyle,
  style,
  edge = 'picture',
  children,
}: BannerHeaderProps) {
  const wave = waveColor ? (
    <BannerWave color={waveColor} style={[edge === 'box' && styles.boxWave, waveStyle]} />
  ) : null;
  return (
    <View style={[styles.box, edge === 'box' && styles.cut, style]} testID="banner-header">
      {/* The picture has no label: it is decoration, which assistive technology passes over. */}
      <ImageBackground source={image} style={styles.image}>
        <View style={styles.overlay}>
          <LinearGradient colors={['transparent', shade]} style={StyleSheet.absoluteFill} />
          {/* The words line up with the content's column below. */}
          <View style={[defaultStyles.column, styles.words]}>
            {typeof heading === 'string' ? <Text style={styles.heading}>{heading}</Text> : heading}
            {title ? (
              <Text style={[styles.title, titleStyle]} role="heading" aria-level={1} testID="banner-title">
                {title}
              </Text>
            ) : null}
            {children}
          </View>
        </View>
        {edge === 'picture' ? wave : null}
      </ImageBackground>
      {edge === 'box' ? wave : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 230, marginBottom: spacing.medium },
  cut: { marginBottom: 0, overflow: 'hidden' },
  boxWave: { bottom: -1 },
  image: { height: 300, width: '100%', backgroundColor: '#ccc', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'center',
  },
  // 30 in from the column's edge, which is the window's on a phone.
  words: { paddingHorizontal: contentInset },
  heading: { color: colors.white, fontSize: fontSizes.medium, fontFamily: fonts.regular },
  title: { color: colors.white, fontSize: fontSizes.extraLarge, fontFamily: fonts.bold, fontWeight: 'bold' },
});
