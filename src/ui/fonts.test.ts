/*
 * Checks the font assets against each other: the families registered for loading, the glyph map,
 * the SVG sources and the code points of the built glyph font. The tests read the real files under
 * assets, so a glyph added in just one of those places fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '../../assets/fonts/icomoon.json';
import { fontAssets } from './fonts';
import { mappedCodePoints } from './testing/fontTables';

describe('fonts', () => {
  it('registers the five families the screens name', () => {
    expect(Object.keys(fontAssets).sort()).toEqual(['icomoon', 'ionicons', 'material-community', 'zolt', 'zolt-bold']);
  });

  it('draws every glyph of the SVG sources at the code point of its name', () => {
    const assets = join(__dirname, '../../assets');
    const names = readdirSync(join(assets, 'glyphs'))
      .filter((file: string) => file.endsWith('.svg'))
      .map((file: string) => file.slice(0, -4));
    const font = mappedCodePoints(new Uint8Array(readFileSync(join(assets, 'fonts/icomoon.ttf'))));
    expect(Object.keys(glyphMap).sort()).toEqual(names.sort());
    // A name is kept when the font has no mapping for its code point, so a failure lists the
    // missing glyphs.
    const undrawn = names.filter((name: string) => !font.has(glyphMap[name as keyof typeof glyphMap]));
    expect(undrawn).toEqual([]);
  });

  it('gives every other glyph its own private-use code point', () => {
    const points = Object.values(glyphMap);
    expect(new Set(points).size).toBe(points.length);
    // U+E000 to U+F8FF is Unicode's private use area, so no glyph takes the place of a real
    // character.
    for (const point of points) expect(point >= 0xe000 && point <= 0xf8ff).toBe(true);
    for (const name of ['home', 'people', 'news', 'menu', 'email', 'helpdesk', 'logout', 'bell', 'bells']) {
      expect(glyphMap).toHaveProperty(name);
    }
  });
});
