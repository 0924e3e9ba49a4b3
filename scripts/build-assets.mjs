// Regenerates the committed assets from their sources: `npm run assets`
// (run through tsx, which also loads the TypeScript helpers).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildGlyphFont } from './assets/glyph-font.mjs';
import { buildIconFonts } from './assets/icon-fonts.ts';
import { writeAnimations } from './assets/animations.mjs';
import { renderPictures } from './assets/pictures.mjs';
import { writeWords } from './assets/words.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');

const glyphs = await buildGlyphFont({ glyphDir: join(assets, 'glyphs'), fontDir: join(assets, 'fonts') });
console.log(`icomoon.ttf: ${glyphs} glyphs`);

// After the glyph font: the search for used names reads its glyph map.
for (const { file, glyphs: count, bytes } of buildIconFonts(root)) {
  console.log(`${file}: ${count} glyphs, ${(bytes / 1024).toFixed(1)} KB`);
}

const pictures = await renderPictures({ sourceDir: join(assets, 'images', 'src'), outDir: join(assets, 'images') });
for (const [name, bytes] of pictures) console.log(`${name}: ${(bytes / 1024).toFixed(1)} KB`);

const animations = await writeAnimations(join(assets, 'animations'));
console.log(`animations: ${animations.join(', ')}`);

const words = writeWords(join(assets, 'words'));
console.log(`words.json, words.txt: ${words} words`);
