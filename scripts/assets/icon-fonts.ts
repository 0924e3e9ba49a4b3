// Cuts the published icon fonts down to the glyphs the app's code names, and
// the brand typeface down to the Latin letters: the first screen waits for
// every font it registers. Writes assets/fonts/icons/<set>.ttf with its glyph
// map <set>.json, and assets/fonts/Inter-*.ttf. Run by `npm run assets`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { subsetFont } from './subset-font';
import { usedGlyphNames, type UsedGlyph } from './used-glyphs';

/** The published sets the app draws with, as @expo/vector-icons ships them. */
export const iconSets = ['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons'] as const;
export type IconSet = (typeof iconSets)[number];

const vendor = (root: string) =>
  join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export const fullGlyphMap = (root: string, set: IconSet): Record<string, number> =>
  JSON.parse(readFileSync(join(vendor(root), 'glyphmaps', `${set}.json`), 'utf8'));
export const fullIconFont = (root: string, set: IconSet) => join(vendor(root), 'Fonts', `${set}.ttf`);

export const iconFontDir = (root: string) => join(root, 'assets', 'fonts', 'icons');
export const subsetGlyphMapFile = (root: string, set: IconSet) => join(iconFontDir(root), `${set}.json`);
export const subsetIconFontFile = (root: string, set: IconSet) => join(iconFontDir(root), `${set}.ttf`);

/** The app's own glyph font takes part in the search, so that its names are told apart from the others'. */
const ownGlyphMap = (root: string): Record<string, number> =>
  JSON.parse(readFileSync(join(root, 'assets', 'fonts', 'icomoon.json'), 'utf8'));

/** Every glyph name the code draws, by set (the app's own "icomoon" font included). */
export function glyphsUsed(root: string): Record<IconSet | 'icomoon', UsedGlyph[]> {
  const sets: Record<string, Set<string>> = { icomoon: new Set(Object.keys(ownGlyphMap(root))) };
  for (const set of iconSets) sets[set] = new Set(Object.keys(fullGlyphMap(root, set)));
  return usedGlyphNames(root, sets) as Record<IconSet | 'icomoon', UsedGlyph[]>;
}

/**
 * The brand typeface keeps Latin letters with their accents (Latin-1 and Latin
 * Extended-A and -B), punctuation, currency signs and a few symbols: every text
 * the app writes and the names in the directory. A character outside them is
 * drawn by the system's font, on every platform.
 */
const textRanges: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];
export const textCodePoints = () =>
  textRanges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

const interPackage = (root: string) => join(root, 'node_modules', '@expo-google-fonts', 'inter');
export const brandFonts = [
  { source: join('400Regular', 'Inter_400Regular.ttf'), file: 'Inter-Regular.ttf' },
  { source: join('700Bold', 'Inter_700Bold.ttf'), file: 'Inter-Bold.ttf' },
];
export const brandFontFile = (root: string, file: string) => join(root, 'assets', 'fonts', file);

export interface FontReport {
  file: string;
  glyphs: number;
  bytes: number;
}

export function buildIconFonts(root: string): FontReport[] {
  const used = glyphsUsed(root);
  const reports: FontReport[] = [];
  mkdirSync(iconFontDir(root), { recursive: true });
  for (const set of iconSets) {
    const full = fullGlyphMap(root, set);
    const map = Object.fromEntries(used[set].map(({ name }) => [name, full[name]]));
    const font = subsetFont(readFileSync(fullIconFont(root, set)), Object.values(map));
    writeFileSync(subsetIconFontFile(root, set), font);
    writeFileSync(subsetGlyphMapFile(root, set), `${JSON.stringify(map, null, 2)}\n`);
    reports.push({ file: `icons/${set}.ttf`, glyphs: Object.keys(map).length, bytes: font.length });
  }
  for (const { source, file } of brandFonts) {
    const font = subsetFont(readFileSync(join(interPackage(root), source)), textCodePoints());
    writeFileSync(brandFontFile(root, file), font);
    reports.push({ file, glyphs: textCodePoints().length, bytes: font.length });
  }
  // The typeface's licence travels with the cut fonts.
  copyFileSync(join(interPackage(root), 'LICENSE_FONT'), join(dirname(brandFontFile(root, 'x')), 'Inter-LICENSE.txt'));
  return reports;
}
