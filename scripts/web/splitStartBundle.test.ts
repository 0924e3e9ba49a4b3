/*
 * Runs a small hand-made bundle whole and in parts and compares what the two runs log. The same
 * text is split in memory and inside a temporary export folder, and the parts are executed in
 * order in one shared context. A source map made for the same lines lets the tests follow mappings
 * and debug ids from the whole file into its parts.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { cutLines, splitBundle, splitStartBundle, type SourceMap } from './splitStartBundle';

// A bundle laid out as Metro lays one out: the runtime, registrations (one spread over several
// lines, one with a line inside a string that looks like a registration), then the start calls.
const runtime =
  'var log=[];var m={};function __d(f,id){m[id]={f:f}}function __r(id){var x=m[id];if(!x.e){x.e={};x.f(__r,x.e)}return x.e}';
/**
 * A cut needs a line starting with `__d(` right after a line that ends a registration, so this
 * text offers four places: before modules 2, 4, 5 and 6. Module 1 follows the runtime and module 3
 * opens with its licence comment, so neither can begin a part.
 */
const modules = [
  "__d(function(r,e){e.name='one';log.push('run 1')},1,[]);",
  "__d(function(r,e){log.push('run 2 with '+r(1).name)},2,[1]);",
  '/**\n   * @license a library\n   */\n"use strict";__d(function(r,e){e.text=`a line\n__d(function(){},9,[]);\nin a string`;},3,[]);',
  "__d(function(r,e){log.push('run 4: '+r(3).text.length)},4,[3]);",
  "__d(function(r,e){r(2);r(4);log.push('run 5')},5,[2,4]);",
  "__d(function(r,e){log.push('never run')},6,[]);",
];
const bundle = [
  runtime,
  ...modules,
  '__r(5);',
  '//# sourceMappingURL=/bundle.js.map',
  '//# debugId=1f6bd2c1-4c0c-4a4e-9d0e-6e3f4bb1a7a2',
  '',
].join('\n');

const run = (...scripts: string[]) => {
  const context: { log?: string[] } = {};
  // Top-level `var` and function declarations become properties of the context, so a later script
  // finds the `__d`, `m` and `log` of an earlier one, as scripts of one page do.
  for (const script of scripts) runInNewContext(script, context);
  return context.log;
};

/** A map with two segments on every line, each field different from the last. */
function mapOf(code: string): SourceMap {
  // Leaves out the lines that `splitBundle` drops from the end, so the map has one entry for each
  // line that reaches a part.
  const lines = code.split('\n').filter((line) => line !== '' && !line.startsWith('//# '));
  // The line at index 2 gets [0, 0, 6, 5, 2] and [4, 1, 7, 0]; the original line grows with the
  // index, so a slice that is one line off cannot match.
  const mappings = encode(
    lines.map((_, line): SourceMapSegment[] => [
      [0, line % 2, line * 3, 5, line % 3],
      [4, (line + 1) % 2, line * 3 + 1, 0],
    ]),
  );
  return {
    version: 3,
    sources: ['a.ts', 'b.ts'],
    names: ['x', 'y', 'z'],
    mappings,
    debugId: '1f6bd2c1-4c0c-4a4e-9d0e-6e3f4bb1a7a2',
  };
}

describe('the start bundle in parts', () => {
  it.each([1, 2, 3, 4])('in %i part(s), runs as the whole file does, cut only between registrations', (parts) => {
    const pieces = splitBundle(bundle, undefined, parts);
    expect(run(...pieces.map((piece) => piece.code))).toEqual(run(bundle));
    // Nothing requires module 6, so it logs nothing. 42 is the length of module 3's string,
    // newlines included: 6 + 1 + 23 + 1 + 11.
    expect(run(bundle)).toEqual(['run 1', 'run 2 with one', 'run 4: 42', 'run 5']);
    expect(pieces.length).toBe(parts);
    for (const piece of pieces.slice(1)) expect(piece.code).toMatch(/^__d\(/);
    expect(pieces.map((piece) => piece.code).join('')).toBe(bundle.replace(/\/\/# .*\n/g, ''));
  });

  it('never cuts at a line that only looks like a registration', () => {
    const lines = bundle.split('\n');
    const inString = lines.findIndex((line) => line.startsWith('__d(function(){},9'));
    // Asking for up to as many parts as there are lines makes the shares small, so cuts fall as
    // early as the boundaries allow.
    for (let parts = 2; parts <= lines.length; parts++) expect(cutLines(lines, parts)).not.toContain(inString);
  });

  it('gives each part the mappings of its own lines, and a debug id of its own', () => {
    const map = mapOf(bundle);
    const whole = decode(map.mappings);
    const pieces = splitBundle(bundle, map, 3);
    let line = 0;
    for (const piece of pieces) {
      const own = decode(piece.map!.mappings);
      expect(own.length).toBe(piece.code.split('\n').length - 1);
      // Decoded fields are absolute, so equality shows that each part's mappings were encoded
      // afresh from zero, not relative to the part before.
      expect(own).toEqual(whole.slice(line, line + own.length));
      line += own.length;
    }
    expect(line).toBe(whole.length);
    const ids = pieces.map((piece) => piece.map!.debugId);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('rewrites an export in place: the page loads the parts in order, each names its own map', () => {
    const root = mkdtempSync(join(tmpdir(), 'split-'));
    const web = join(root, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    const src = '/_expo/static/js/web/index-0123abcd.js';
    writeFileSync(
      join(root, 'index.html'),
      `<html><body><div id="root"></div><script src="${src}" defer></script>\n</body></html>`,
    );
    writeFileSync(join(root, src), bundle);
    writeFileSync(join(root, `${src}.map`), JSON.stringify(mapOf(bundle)));

    const written = splitStartBundle(root, 3);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="([^"]+)" defer fetchpriority="high"><\/script>/g)].map(
      (tag) => tag[1],
    );
    expect(loaded).toEqual([0, 1, 2].map((part) => `/_expo/static/js/web/index-0123abcd-${part}.js`));
    // Three scripts and their three maps are all that is left: the single bundle and its map are
    // gone.
    expect(readdirSync(web).sort()).toEqual(
      loaded
        .flatMap((path) => [path, `${path}.map`])
        .map((path) => path.split('/').pop())
        .sort(),
    );
    expect(written).toEqual(loaded.map((path) => join(root, path)));
    const codes = loaded.map((path) => readFileSync(join(root, path), 'utf8'));
    expect(run(...codes)).toEqual(run(bundle));
    codes.forEach((code, part) => {
      const mapUrl = /\/\/# sourceMappingURL=(.+)\n/.exec(code)![1];
      const partMap = JSON.parse(readFileSync(join(root, mapUrl), 'utf8')) as SourceMap;
      expect(partMap.file).toBe(`index-0123abcd-${part}.js`);
      expect(code).toContain(`//# debugId=${partMap.debugId}\n`);
    });
  });

  it('refuses a page that does not load exactly one start bundle', () => {
    const root = mkdtempSync(join(tmpdir(), 'split-'));
    writeFileSync(join(root, 'index.html'), '<html><body></body></html>');
    // The tags are counted before anything is written or removed, so a refused export stays as it
    // was.
    expect(() => splitStartBundle(root)).toThrow('should load one start bundle, and it loads 0');
    expect(existsSync(join(root, 'index.html'))).toBe(true);
  });
});
