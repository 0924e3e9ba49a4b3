/**
 * The font families registered at start-up; texts name them in their style. A module of its own,
 * with no imports, so that the export's page can be told which font files the start loads.
 */
export const fonts = {
  regular: 'zolt',
  bold: 'zolt-bold',
  glyphs: 'icomoon',
} as const;
