// Renders the app's own pictures from assets/images/src/*.svg to PNG beside
// them in assets/images/, at the size each drawing declares.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

// Pictures are shown at several sizes; past this they are worth redrawing flatter.
const MAX_BYTES = 60 * 1024;

const require = createRequire(import.meta.url);
const textFonts = [
  require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  require.resolve('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
];

export async function renderPictures({ sourceDir, outDir }) {
  const sizes = [];
  for (const file of readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(sourceDir, file), 'utf8');
    const png = new Resvg(svg, {
      font: { fontFiles: textFonts, loadSystemFonts: false, defaultFontFamily: 'Inter' },
    })
      .render()
      .asPng();
    const name = `${basename(file, '.svg')}.png`;
    if (png.length > MAX_BYTES) throw new Error(`${name} is ${png.length} bytes, over ${MAX_BYTES}`);
    await writeFile(join(outDir, name), png);
    sizes.push([name, png.length]);
  }
  return sizes;
}
