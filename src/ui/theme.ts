import { Platform, StyleSheet } from 'react-native';

const brand = {
  plimo: '#FFCB05',
  black: '#000',
  white: '#FFF',
  grey: '#CCC',
  greyLight: '#F2F2F2',
  /** The lighter yellow behind the loader and the web page panel. */
  loaderYellow: '#FC0',
  /** The raspberry of the mail sender's initial. */
  raspberry: '#D9336D',
} as const;

/**
 * The brand colour with black, white and the two greys every screen shares,
 * and the same colours by what they are for.
 */
export const colors = {
  ...brand,
  text: brand.black,
  background: brand.white,
  accent: brand.plimo,
  danger: brand.raspberry,
} as const;

/** Distances in layout points: margins, paddings, gaps. */
const distances = {
  extraTiny: 5,
  tiny: 10,
  extraSmall: 15,
  small: 20,
  medium: 30,
  large: 45,
} as const;

/** Text sizes, in layout points. */
export const fontSizes = {
  extraSmall: 9,
  small: 12,
  smallMedium: 14,
  medium: 16,
  mediumLarge: 20,
  large: 24,
  /** The titles over a banner. */
  extraLarge: 32,
} as const;

/** Corner radii, in layout points. */
export const radii = {
  default: 5,
  medium: 15,
  /** Cards. */
  large: 20,
  /** Pills and round buttons. */
  rounded: 30,
} as const;

/** The width of the brand's outlines (a pill, a chosen tile). */
export const outlineWidth = 2;

/**
 * The distances; styles take them from here, text sizes from `fontSizes` and radii from `radii`.
 * The table also keeps the text sizes, radii and border width under their first names
 * (`textSmall`, `defaultBorderRadius`...), for the code that reads the theme by them.
 */
export const spacing = {
  ...distances,
  textExtraSmall: fontSizes.extraSmall,
  textSmall: fontSizes.small,
  textMedium: fontSizes.medium,
  textMediumLarge: fontSizes.mediumLarge,
  textLarge: fontSizes.large,
  borderWidth: outlineWidth,
  defaultBorderRadius: radii.default,
  mediumBorderRadius: radii.medium,
  roundedBorderRadius: radii.rounded,
} as const;

/**
 * Wide windows (a desktop browser) follow one rule: pictures, bands, arcs and the tab bar reach the
 * window's edges; everything else lies in one column in the middle, `contentMaxWidth` at most, and
 * is placed from the column's edges as a phone places it from the window's: the header bar's logo
 * (or "Back") 15 in and its bell 10 in, titles, headings and cards `contentInset` in. Carousels run
 * to the window's edges, their current item in the middle. On a phone the column is the window.
 */
export const contentMaxWidth = 760;
/** Where a screen's titles, headings and cards start, from the column's edge. */
export const contentInset = 30;

export const defaultStyles = StyleSheet.create({
  /** The content of a screen, in a column in the middle of a wide window (a phone's width is narrower). */
  column: { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  /** The column laid over a band or picture that reaches the window's edges (a greeting over the banner). */
  columnOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    maxWidth: contentMaxWidth,
    marginHorizontal: 'auto',
  },
  elevated: {
    shadowColor: 'rgba(0 ,0, 0, 0.4)',
    shadowOffset: { width: 2.5, height: 2.5 },
    shadowOpacity: 1,
    shadowRadius: 2.5,
    ...Platform.select({ android: { elevation: 5 }, default: {} }),
  },
});

export { fonts } from './fontFamilies';

const basePalette = {
  black: '#1a1917',
  gray: '#888888',
  background: colors.greyLight as string,
  yellow: colors.plimo as string,
};

export type ScreenPalette = typeof basePalette & { white?: string };

/**
 * The `colors` record of a screen's own style set: the shared base with the
 * screen's changes (the Home set has a white background; some sets add `white`).
 */
export function screenPalette(changes: Partial<ScreenPalette> = {}): Readonly<ScreenPalette> {
  return Object.freeze({ ...basePalette, ...changes });
}
