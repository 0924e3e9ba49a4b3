/**
 * Cuts the web export's start bundle into parts that the browser fetches and
 * parses side by side.
 *
 * Chromium parses a script on a background thread while it downloads, but each
 * script on one thread: the start bundle is close to a megabyte, and its parse
 * kept the main thread idle for tens of milliseconds before the first screen
 * could start. `defer` scripts are fetched and parsed in parallel and run in
 * document order, which is the order of the original file.
 *
 * Metro writes the bundle as its module runtime and polyfills, one `__d(...)`
 * registration per module (which only stores the factory, so where it sits in
 * the file does not matter), and the `__r(...)` calls that start the app. A cut
 * is made only before a line that begins a registration and after a line that
 * ends one, so no module is ever split.
 *
 * One of the steps after `expo export --platform web` (scripts/web/finishExport.ts).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/** Three parts: fewer left parse time on the table, more gained nothing (measured with `npm run bench -- shell`). */
export const startBundleParts = 3;

export interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
  file?: string;
  debugId?: string;
  [other: string]: unknown;
}

export interface BundlePart {
  code: string;
  map?: SourceMap;
}

const beginsRegistration = (line: string) => line.startsWith('__d(');
// Metro ends every registration with the module's id and its dependencies' ids: "},12,[3,4]);".
const endsRegistration = (line: string) => /,\d+,\[[\d,]*\]\);$/.test(line);
const isTrailingComment = (line: string) => line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=');

/** The lines where parts 2..n begin, each the first module boundary at or after an even share of the bytes. */
export function cutLines(lines: string[], parts: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts: number[] = [];
  let before = 0;
  for (let index = 0; index < lines.length && cuts.length < parts - 1; index++) {
    const share = (total * (cuts.length + 1)) / parts;
    if (before >= share && index > 0 && beginsRegistration(lines[index]) && endsRegistration(lines[index - 1])) {
      cuts.push(index);
    }
    before += lines[index].length + 1;
  }
  return cuts;
}

/** A debug id of its own for each part, derived from the bundle's, so that a rebuild gives the same. */
function partDebugId(debugId: string, part: number): string {
  const hex = createHash('sha256').update(`${debugId}:${part}`).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), `4${hex.slice(13, 16)}`, `8${hex.slice(17, 20)}`, hex.slice(20, 32)].join(
    '-',
  );
}

/**
 * The bundle's code (and its source map) in `parts` pieces. The trailing comments are left out:
 * each part is given its own when it is written.
 */
export function splitBundle(code: string, map: SourceMap | undefined, parts: number): BundlePart[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || isTrailingComment(lines[lines.length - 1])))
    lines.pop();
  const bounds = [0, ...cutLines(lines, parts), lines.length];
  const mapped = map && decode(map.mappings);
  return bounds.slice(0, -1).map((start, part) => {
    const end = bounds[part + 1];
    const piece: BundlePart = { code: `${lines.slice(start, end).join('\n')}\n` };
    if (map && mapped) {
      piece.map = { ...map, mappings: encode(mapped.slice(start, end)) };
      if (map.debugId) piece.map.debugId = partDebugId(map.debugId, part);
    }
    return piece;
  });
}

/**
 * Splits the start bundle of the web export in `exportDir` in place: the parts are written beside
 * it (`index-<hash>-<n>.js`, with their maps when the export has one), index.html loads them in
 * order, and the single file is removed.
 */
export function splitStartBundle(exportDir: string, parts = startBundleParts): string[] {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) {
    throw new Error(`${htmlFile} should load one start bundle, and it loads ${tags.length}: has the export changed?`);
  }
  const [tag, src] = tags[0];
  const file = join(exportDir, src);
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;

  const pieces = splitBundle(code, map, parts);
  const partSrc = pieces.map((_, part) => src.replace(/\.js$/, `-${part}.js`));
  pieces.forEach((piece, part) => {
    const partFile = join(exportDir, partSrc[part]);
    let text = piece.code;
    if (piece.map) {
      writeFileSync(`${partFile}.map`, JSON.stringify({ ...piece.map, file: basename(partFile) }));
      text += `//# sourceMappingURL=${partSrc[part]}.map\n`;
      if (piece.map.debugId) text += `//# debugId=${piece.map.debugId}\n`;
    }
    writeFileSync(partFile, text);
  });
  rmSync(file);
  rmSync(mapFile, { force: true });
  // Asked for first: the page's other early files (the preloaded fonts and pictures) wait for them.
  const scripts = partSrc.map((part) => `<script src="${part}" defer fetchpriority="high"></script>`);
  writeFileSync(htmlFile, html.replace(tag, scripts.join('')));
  return partSrc.map((part) => join(exportDir, part));
}
