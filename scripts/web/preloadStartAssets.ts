/**
 * Lets the web export's page ask for the fonts and pictures that the loading
 * screen waits for together with the start scripts, instead of once the
 * scripts have run: each gets a `<link rel="preload">` in the page's head.
 *
 * The files are the ones the start hands the loaders (`fontAssets` of
 * ui/fonts.ts, `preloadImages` of ui/images.ts), read here with each asset
 * `require` standing for its file. Metro exports an asset under
 * `assets/<its folder>/<name>.<md5 of its bytes>.<extension>`, and the
 * bundle names it by that address.
 *
 * One of the steps after `expo export --platform web` (scripts/web/finishExport.ts);
 * also runnable alone: `tsx scripts/web/preloadStartAssets.ts dist` (Node's own
 * loaders read the asset lists, which is why its test runs it so).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { basename, dirname, extname, join, relative } from 'node:path';

const repoRoot = join(__dirname, '..', '..');
const assetTypes = ['.ttf', '.otf', '.png', '.jpg'];

type Loader = (module: { exports: unknown }, filename: string) => void;
const loaders = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;

/** The source files of the start's fonts and pictures, fonts first. */
export function startAssetFiles(): { fonts: string[]; images: string[] } {
  const before = assetTypes.map((type) => loaders[type]);
  // Only while the two lists are read: an asset's `require` gives its file.
  for (const type of assetTypes) loaders[type] = (module, filename) => void (module.exports = filename);
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { fontAssets } = require('@/ui/fonts') as { fontAssets: Record<string, unknown> };
    const { preloadImages } = require('@/ui/images') as { preloadImages: unknown[] };
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { fonts: Object.values(fontAssets).map(String), images: preloadImages.map(String) };
  } finally {
    assetTypes.forEach((type, i) => {
      if (before[i]) loaders[type] = before[i];
      else delete loaders[type];
    });
  }
}

/** The address under which the export serves a source file of the project. */
export function exportedAddress(exportDir: string, file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const type = extname(file);
  const address = `/assets/${relative(repoRoot, dirname(file)).split('\\').join('/')}/${basename(file, type)}.${hash}${type}`;
  if (!existsSync(join(exportDir, address))) {
    throw new Error(`The export in ${exportDir} has no ${address} for ${file}: has the export's layout changed?`);
  }
  return address;
}

const fontTypes: Record<string, string> = { '.ttf': 'font/ttf', '.otf': 'font/otf' };

/**
 * The preload tags of the page: fonts (fetched as the browser fetches fonts, anonymously) and
 * pictures, at a low priority: on a slow line the start scripts come first, and the files come
 * while the scripts run (measured with `npm run bench -- phone`).
 */
export function preloadTags(exportDir: string, files = startAssetFiles()): string {
  const fonts = files.fonts.map(
    (file) =>
      `<link rel="preload" href="${exportedAddress(exportDir, file)}" as="font" type="${fontTypes[extname(file)]}" crossorigin fetchpriority="low">`,
  );
  const images = files.images.map(
    (file) => `<link rel="preload" href="${exportedAddress(exportDir, file)}" as="image" fetchpriority="low">`,
  );
  return [...fonts, ...images].join('');
}

/** Writes the preload tags into the export's index.html, after the page's other head tags; gives them. */
export function preloadStartAssets(exportDir: string): string {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>') || html.includes('rel="preload"')) {
    throw new Error(`${htmlFile} should have a head without preloads: has the export changed, or was it done twice?`);
  }
  const tags = preloadTags(exportDir);
  writeFileSync(htmlFile, html.replace('</head>', `${tags}</head>`));
  return tags;
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir || !existsSync(join(exportDir, 'index.html'))) {
    console.error('usage: tsx scripts/web/preloadStartAssets.ts <web export directory>');
    process.exit(2);
  }
  console.log(preloadStartAssets(exportDir).replace(/></g, '>\n<'));
}
