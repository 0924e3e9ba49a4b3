import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { familyName, hasOutline, mappedCodePoints } from '@/ui/testing/fontTables';
import {
  brandFontFile,
  brandFonts,
  fullGlyphMap,
  glyphsUsed,
  iconSets,
  subsetGlyphMapFile,
  subsetIconFontFile,
} from './icon-fonts';

const root = join(__dirname, '..', '..');
const readJson = (file: string): Record<string, number> => JSON.parse(readFileSync(file, 'utf8'));

/** Dark pixels when the character is drawn alone with the font (and no other font to fall back on). */
function ink(fontFile: string, codePoint: number): number {
  const family = familyName(readFileSync(fontFile));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">` +
    `<text x="8" y="52" font-family="${family}" font-size="48">&#x${codePoint.toString(16)};</text></svg>`;
  const { pixels } = new Resvg(svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: family },
  }).render();
  let dark = 0;
  for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] > 128) dark++;
  return dark;
}

let used: ReturnType<typeof glyphsUsed>;
// The search type-checks the app's sources: seconds, not milliseconds.
beforeAll(() => {
  used = glyphsUsed(root);
}, 60_000);

describe('the glyphs the code draws', () => {
  it('are found in the code, whichever way a screen names them', () => {
    // A literal at the icon, a literal handed to a prop of the name type, and both arms of a choice.
    expect(used.MaterialIcons.map((glyph) => glyph.name)).toEqual(
      expect.arrayContaining(['open-in-new', 'add', 'keyboard-arrow-right']),
    );
    // A record of a glyph declared apart and handed whole to a button (the booking pickers' chevron).
    expect(used.MaterialCommunityIcons.map((glyph) => glyph.name)).toEqual(
      expect.arrayContaining(['plus', 'minus', 'chevron-down']),
    );
    expect(used.icomoon.map((glyph) => glyph.name)).toEqual(expect.arrayContaining(['home', 'hrnew', 'bell']));
  });

  it.each(iconSets)(
    '%s: the cut map holds just the names in the code, and its font draws each at the published code point',
    (set) => {
      const full = fullGlyphMap(root, set);
      const map = readJson(subsetGlyphMapFile(root, set));
      const fontFile = subsetIconFontFile(root, set);
      const font = readFileSync(fontFile);
      const glyphs = mappedCodePoints(font);
      const stale = 'run `npm run assets` and commit what it writes';
      expect({ names: Object.keys(map).sort(), stale }).toEqual({ names: used[set].map((g) => g.name), stale });
      const faults = used[set].flatMap(({ name, files }) => {
        const glyph = glyphs.get(full[name]);
        if (map[name] !== full[name]) return [`${name} (${files}) maps to ${map[name]}, not ${full[name]}`];
        if (!glyph || !hasOutline(font, glyph)) return [`${name} (${files}) has no outline in ${set}.ttf`];
        if (ink(fontFile, full[name]) < 20) return [`${name} (${files}) draws nothing`];
        return [];
      });
      expect(faults).toEqual([]);
    },
  );

  it("the app's own glyph font draws every name the code uses", () => {
    const map = readJson(join(root, 'assets', 'fonts', 'icomoon.json'));
    const fontFile = join(root, 'assets', 'fonts', 'icomoon.ttf');
    const font = readFileSync(fontFile);
    const glyphs = mappedCodePoints(font);
    const faults = used.icomoon.filter(({ name }) => {
      const glyph = glyphs.get(map[name]);
      return !glyph || !hasOutline(font, glyph) || ink(fontFile, map[name]) < 20;
    });
    expect(faults).toEqual([]);
  });
});

describe('the brand typeface, cut to Latin', () => {
  it.each(brandFonts.map(({ file }) => file))('%s maps every kept letter and draws the accented ones', (file) => {
    const font = readFileSync(brandFontFile(root, file));
    const glyphs = mappedCodePoints(font);
    // Letters of names in the directory (Zoë, Søren Ødegaard, Siobhán, François) and of the app's texts.
    for (const char of 'AZaz09ëØøáçéüÁ€…’–—') {
      const glyph = glyphs.get(char.codePointAt(0)!);
      expect({ char, drawn: glyph !== undefined && hasOutline(font, glyph) }).toEqual({ char, drawn: true });
    }
  });
});
