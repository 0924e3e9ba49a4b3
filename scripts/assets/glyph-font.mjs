// Builds the "icomoon" glyph font from the SVG drawings in assets/glyphs/,
// with the glyph map (name -> code point) that GlyphIcon reads beside it.
import { createReadStream, readdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { basename, join } from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

// The glyphs whose code points the app's icon table fixes.
const fixedCodePoints = {
  apps: 0xe901,
  account: 0xe902,
  feedback: 0xe90b,
  heart: 0xe90c,
  hat: 0xe90d,
  cake: 0xe90e,
  dots: 0xe90f,
  edit: 0xe910,
  pin: 0xe911,
  star: 0xe912,
  calendar: 0xe913,
  status: 0xe914,
  alert: 0xe915,
  catalog: 0xe916,
  viber: 0xe91a,
  whatsapp: 0xe91b,
  hrnew: 0xe91c,
};
// The rest take their own private-use block, clear of the fixed ones.
const ownCodePoints = ['home', 'people', 'news', 'menu', 'email', 'helpdesk', 'logout', 'bell', 'bells'];
const FIRST_OWN_CODE_POINT = 0xe930;

export function glyphCodePoints() {
  const table = { ...fixedCodePoints };
  ownCodePoints.forEach((name, i) => (table[name] = FIRST_OWN_CODE_POINT + i));
  return table;
}

function svgFont(glyphDir, table) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: 1024,
      descent: 64,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const [name, codePoint] of Object.entries(table)) {
      const glyph = createReadStream(join(glyphDir, `${name}.svg`));
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function buildGlyphFont({ glyphDir, fontDir }) {
  const table = glyphCodePoints();
  const drawn = readdirSync(glyphDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => basename(f, '.svg'));
  const missing = Object.keys(table).filter((name) => !drawn.includes(name));
  const unmapped = drawn.filter((name) => !(name in table));
  if (missing.length || unmapped.length) {
    throw new Error(`glyph drawings and code points differ: missing ${missing}, unmapped ${unmapped}`);
  }
  const font = await svgFont(glyphDir, table);
  // A fixed creation time keeps the committed font byte-identical between builds.
  const ttf = svg2ttf(font, { ts: 0, version: '1.0', description: 'PlimoFennor glyphs' });
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  await writeFile(join(fontDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  await writeFile(join(fontDir, 'icomoon.json'), `${JSON.stringify(sorted, null, 2)}\n`);
  return Object.keys(table).length;
}
