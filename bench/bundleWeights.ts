/**
 * Which packages the web JS is made of: every generated character is given to
 * the source file its source map names, and source files are grouped by
 * package (the app's own code under "app").
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export function packageOf(source: string): string {
  const inModules = source.split('node_modules/').pop()!;
  if (inModules === source) return source.includes('/src/') || source.startsWith('src/') ? 'app' : 'other';
  const parts = inModules.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Raw and gzip bytes of the generated code of each package, heaviest first. */
export function packageWeights(dir: string): { name: string; raw: number; gzip: number }[] {
  const pieces = new Map<string, string[]>();
  const maps = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js.map'));
  for (const mapFile of maps) {
    const map = JSON.parse(readFileSync(join(dir, mapFile), 'utf8')) as { sources: string[]; mappings: string };
    const lines = readFileSync(join(dir, mapFile.replace(/\.map$/, '')), 'utf8').split('\n');
    let source = 0;
    decode(map.mappings).forEach((segments, lineIndex) => {
      const line = lines[lineIndex] ?? '';
      let column = 0;
      let owner = lineIndex === 0 ? -1 : source;
      const give = (to: number) => {
        if (owner >= 0 && to > column) {
          const name = packageOf(map.sources[owner]);
          if (!pieces.has(name)) pieces.set(name, []);
          pieces.get(name)!.push(line.slice(column, to));
        }
      };
      for (const [next, named] of segments) {
        give(next);
        column = next;
        // A segment without a source (module wrappers, a JSON module's body) stays with the last one named.
        if (named !== undefined) source = named;
        owner = source;
      }
      give(line.length);
    });
  }
  return [...pieces]
    .map(([name, code]) => {
      const text = code.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
