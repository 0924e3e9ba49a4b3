/**
 * Shell benchmark: what the browser downloads before the sign-in screen draws
 * (by kind, gzip where a static host compresses), the whole web bundle and
 * its heaviest packages, the Android bundle, and the sign-in screen's first
 * draw against a bare Expo web app (bench/bare-app), measured interleaved.
 * Run: `npm run bench -- shell`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startAppServer } from '../e2e/support/appServer';
import { startAppStack } from '../e2e/support/appStack';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { repoRoot } from '../e2e/support/webBuild';
import { packageWeights } from './bundleWeights';
import { benchOut, exportBareApp, exportBenchWebApp, median, print, spread } from './webApp';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const budget = { firstScreen: 700 * 1024, webJs: 420 * 1024 };
// A first draw takes a few hundred milliseconds, and the machine's own noise is a good part of that.
const drawRuns = Number(process.env.BENCH_RUNS) || 15;

/** What a static host sends compressed (gzip); everything else goes as it is. */
const compressed = new Set(['.js', '.ttf', '.html', '.json', '.css', '.svg', '.map', '.ico', '.txt']);
const kindOf = (file: string) => {
  const type = extname(file);
  if (type === '.js') return 'JS';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(type)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp'].includes(type)) return 'images';
  return 'other';
};
const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const servedSize = (file: string) => (compressed.has(extname(file)) ? gzipSize(file) : statSync(file).size);

function filesUnder(dir: string, suffixes: string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => suffixes.some((suffix) => file.endsWith(suffix)))
    .map((file) => join(dir, file));
}

function bundleSize(dir: string, suffixes: string[]) {
  const files = filesUnder(dir, suffixes);
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

function exportAndroid(dir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', SENTRYCLI_SKIP_DOWNLOAD: '1' },
  });
  if (result.status !== 0) throw new Error(`The Android export failed (exit ${result.status}).`);
}

interface FirstDraw {
  /** Milliseconds from the start of navigation to the first frame with the testID in it. */
  drawn: number;
  /** Paths (under the server's root) that the page asked for before that. */
  fetched: string[];
}

/**
 * Opens `url` in a fresh context and notes when `testId` first enters the
 * page and which files were asked for until then (the page itself included).
 */
async function firstDraw(browser: Browser, url: string, testId: string): Promise<FirstDraw> {
  const context = await browser.newContext();
  // The page reports the frame through a binding: waiting with page.waitForFunction would put
  // Playwright's own script into the page while it is still starting, and time that too.
  let reportDrawn: (at: number) => void = () => undefined;
  const drawn = new Promise<number>((resolve) => (reportDrawn = resolve));
  await context.exposeBinding('benchDrawn', (_source, at: number) => reportDrawn(at));
  // (No named functions in the page's script: the runner's transform would wrap them in a helper the page lacks.)
  await context.addInitScript((id) => {
    const seen = window as unknown as { benchDrawn: (at: number) => void };
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        // The frame that shows it, not the DOM change before it.
        requestAnimationFrame(() => seen.benchDrawn(performance.now()));
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const at = await Promise.race([
    drawn,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${testId} was not drawn within 30 s at ${url}`)), 30_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const fetched = await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname),
    at,
  );
  await context.close();
  return { drawn: at, fetched: [new URL(url).pathname, ...fetched] };
}

/** The file a path of the export names (the page for the single-page fallback). */
function fileOf(root: string, path: string): string | undefined {
  const file = join(root, decodeURIComponent(path));
  try {
    if (statSync(file).isFile()) return file;
  } catch {
    // fall through
  }
  return path === '/' || !extname(path) ? join(root, 'index.html') : undefined;
}

function downloadedByKind(root: string, paths: string[]) {
  const byKind: Record<string, { files: number; bytes: number }> = {};
  for (const path of new Set(paths)) {
    const file = fileOf(root, path);
    if (!file) continue; // another origin: the tenant's, which the sign-in screen does not ask yet
    const kind = kindOf(file);
    byKind[kind] ??= { files: 0, bytes: 0 };
    byKind[kind].files++;
    byKind[kind].bytes += servedSize(file);
  }
  return byKind;
}

async function main() {
  const webDir = exportBenchWebApp();
  const bareDir = exportBareApp();

  const web = bundleSize(join(webDir, '_expo'), ['.js']);
  const bare = bundleSize(join(bareDir, '_expo'), ['.js']);
  print(
    `web JS, every screen: ${kb(web.raw)} raw, ${kb(web.gzip)} gzip (budget ${kb(budget.webJs)}, ` +
      `${web.gzip <= budget.webJs ? `${kb(budget.webJs - web.gzip)} left` : `${kb(web.gzip - budget.webJs)} over`}); ` +
      `bare Expo app: ${kb(bare.gzip)} gzip`,
  );
  print('heaviest packages of the web JS (minified, gzip of each package alone):');
  for (const { name, raw, gzip } of packageWeights(join(webDir, '_expo')).slice(0, 15))
    print(`  ${name.padEnd(44)}${kb(raw).padStart(10)} ${kb(gzip).padStart(10)}`);

  const stack = await startAppStack(webDir, {});
  const bareServer = await startAppServer(bareDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app: FirstDraw[] = [];
    const yardstick: FirstDraw[] = [];
    await firstDraw(browser, stack.app, 'sign-in-view'); // warms the server's file cache
    await firstDraw(browser, bareServer.url, 'bare-text');
    for (let run = 0; run < drawRuns; run++) {
      // Interleaved, each going first in turn.
      const pair = [
        async () => app.push(await firstDraw(browser, stack.app, 'sign-in-view')),
        async () => yardstick.push(await firstDraw(browser, bareServer.url, 'bare-text')),
      ];
      for (const measure of run % 2 ? pair.reverse() : pair) await measure();
    }

    const downloaded = downloadedByKind(webDir, app[0].fetched);
    const total = Object.values(downloaded).reduce((sum, kind) => sum + kind.bytes, 0);
    print(
      `downloaded before the sign-in screen draws: ${kb(total)} (budget ${kb(budget.firstScreen)}; ` +
        'JS and fonts as gzip, images as they are)',
    );
    for (const [kind, { files, bytes }] of Object.entries(downloaded).sort(([, a], [, b]) => b.bytes - a.bytes))
      print(`  ${kind.padEnd(8)}${kb(bytes).padStart(10)} in ${files} file${files === 1 ? '' : 's'}`);
    const bareBytes = Object.values(downloadedByKind(bareDir, yardstick[0].fetched)).reduce((s, k) => s + k.bytes, 0);
    print(`  the bare Expo app downloads ${kb(bareBytes)}`);

    const appDrawn = app.map((draw) => draw.drawn);
    const bareDrawn = yardstick.map((draw) => draw.drawn);
    print(`first draw, from the start of navigation (web, ${drawRuns} runs each, interleaved):`);
    print(`  sign-in screen:  ${spread(appDrawn)}`);
    print(`  bare Expo app:   ${spread(bareDrawn)}`);
    print(`  ratio of medians: ${(median(appDrawn) / median(bareDrawn)).toFixed(2)} x (goal: 2 x at most)`);
  } finally {
    await browser.close();
    await Promise.all([stack.close(), bareServer.close()]);
  }

  const androidDir = join(benchOut, 'android');
  exportAndroid(androidDir);
  const android = bundleSize(join(androidDir, '_expo'), ['.hbc', '.js']);
  print(`android bundle: ${kb(android.raw)} raw (Hermes bytecode), ${kb(android.gzip)} gzip`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
