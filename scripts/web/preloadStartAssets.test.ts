/*
 * Checks the preload tags against a throwaway export directory that holds a tiny page and copies
 * of the project's real fonts and pictures. Two tests call preloadTags directly with a short list
 * of files. The last runs the script itself on the directory twice, first without the files and
 * then with them, and finally tries another pass over the finished page.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { preloadStartAssets, preloadTags } from './preloadStartAssets';

const repoRoot = join(__dirname, '..', '..');
const page = '<html><head><title>PlimoFennor</title></head><body><script src="/a.js" defer></script></body></html>';

/** Places each project file in the export under its hashed name, as Metro does. */
function place(dir: string, files: string[]) {
  for (const file of files) {
    const hash = createHash('md5').update(readFileSync(file)).digest('hex');
    const relative = file.slice(repoRoot.length + 1);
    // The project path already begins with assets, so the folder appears twice:
    // assets/fonts/Inter-Regular.ttf lands in assets/assets/fonts/Inter-Regular.<md5>.ttf.
    const target = join(dir, 'assets', relative.replace(/(\.\w+)$/, `.${hash}$1`));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(file, target);
  }
}

const font = join(repoRoot, 'assets/fonts/Inter-Regular.ttf');
const picture = join(repoRoot, 'assets/images/banner-home.png');

describe('the page preloads what the loading screen waits for', () => {
  let dir: string;
  // Each test needs a fresh page, because a pass rewrites index.html in place and a page already
  // done is refused.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    writeFileSync(join(dir, 'index.html'), page);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names each file by the address the export serves it under: fonts anonymously, both at a low priority', () => {
    place(dir, [font, picture]);
    // The hashes are the MD5 of the files' contents, so replacing this font or picture means
    // updating the expected text.
    expect(preloadTags(dir, { fonts: [font], images: [picture] })).toBe(
      '<link rel="preload" href="/assets/assets/fonts/Inter-Regular.24ed820f6a8e6bfd90ca25b9803f1cfe.ttf" as="font" type="font/ttf" crossorigin fetchpriority="low">' +
        '<link rel="preload" href="/assets/assets/images/banner-home.39772d760cee1834cb0ec641ab24bca3.png" as="image" fetchpriority="low">',
    );
  });

  it('refuses an export that lacks a file, rather than preload an address that does not exist', () => {
    place(dir, [font]);
    expect(() => preloadTags(dir, { fonts: [font], images: [picture] })).toThrow(
      /has no .*banner-home\.[0-9a-f]+\.png/,
    );
  });

  it('writes the start files into the head once, in the loading screen’s order, and refuses a second pass', () => {
    // Runs as a child process to cover the command line too: its exit status and what it prints as
    // an error.
    const result = spawnSync('npx', ['tsx', join(__dirname, 'preloadStartAssets.ts'), dir], {
      cwd: repoRoot,
      encoding: 'utf8',
    });
    // No file placed yet: the first one the start loads is named.
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/has no \/assets\/assets\/fonts\/icons\/Ionicons\.[0-9a-f]+\.ttf/);

    const fontNames = ['icons/Ionicons', 'Inter-Regular', 'Inter-Bold', 'icomoon', 'icons/MaterialCommunityIcons'];
    const fonts = fontNames.map((name) => join(repoRoot, 'assets/fonts', `${name}.ttf`));
    const pictures = [
      'robot-dev',
      'robot-prod',
      'banner-feedback',
      'banner-home',
      'banner-news',
      'banner-people',
      'banner-profile',
    ];
    const images = pictures.map((name) => join(repoRoot, 'assets/images', `${name}.png`));
    place(dir, [...fonts, ...images]);
    // Works on the same directory as the failed run. It can succeed only if that run left the page
    // without preloads, since a second pass throws.
    const done = spawnSync('npx', ['tsx', join(__dirname, 'preloadStartAssets.ts'), dir], {
      cwd: repoRoot,
      encoding: 'utf8',
    });
    expect(done.stderr).toBe('');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Captures the path without hash and extension, and the kind from the as attribute. For the
    // first tag that gives "font fonts/icons/Ionicons".
    const preloaded = [
      ...html.matchAll(/<link rel="preload" href="\/assets\/assets\/([^"]+)\.[0-9a-f]{32}\.\w+" as="(\w+)"/g),
    ];
    // Matches come in page order, so this checks the order as well as the set: fonts first, then
    // pictures.
    expect(preloaded.map(([, file, kind]) => `${kind} ${file}`)).toEqual([
      ...fontNames.map((name) => `font fonts/${name}`),
      ...pictures.map((name) => `image images/${name}`),
    ]);
    // The tags must sit between the title and the end of the head, all on one line, as the dot
    // matches no line break.
    expect(html).toMatch(/<\/title><link rel="preload".*<\/head><body>/);

    // Called in this process so that the thrown error can be checked directly; the child process
    // has already finished this page.
    expect(() => preloadStartAssets(dir)).toThrow(/done twice/);
  });
});
