/**
 * Shell benchmark: the web bundle (raw and gzip), the Android bundle, and the
 * time from opening the web app with a stored sign-in to the first drawn tab,
 * against the dev tenant in Chromium. Run: `npx tsx bench/shell.ts`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { repoRoot } from '../e2e/support/webBuild';
import { benchOut, exportBenchWebApp, openSignedInTimed, print, runs, spread, withWebStack } from './webApp';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function filesUnder(dir: string, suffixes: string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => suffixes.some((suffix) => file.endsWith(suffix)))
    .map((file) => join(dir, file));
}

function bundleSize(dir: string, suffixes: string[]) {
  const files = filesUnder(dir, suffixes);
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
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

/** Milliseconds from the start of navigation until the tab bar is drawn, with a stored sign-in. */
async function timeToFirstTab(webDir: string): Promise<number[]> {
  return withWebStack(webDir, {}, async (stack) => {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const opened = await openSignedInTimed(stack, ['tab-HomeStack']);
      times.push(opened.times['tab-HomeStack']);
      await opened.close();
    }
    return times;
  });
}

async function main() {
  const webDir = exportBenchWebApp();
  const web = bundleSize(join(webDir, '_expo'), ['.js']);
  print(`web bundle: ${kb(web.raw)} raw, ${kb(web.gzip)} gzip (budget 600 KB gzip)`);

  const androidDir = join(benchOut, 'android');
  exportAndroid(androidDir);
  const android = bundleSize(join(androidDir, '_expo'), ['.hbc', '.js']);
  print(`android bundle: ${kb(android.raw)} raw (Hermes bytecode), ${kb(android.gzip)} gzip`);

  const times = await timeToFirstTab(webDir);
  print(`stored sign-in to first drawn tab (web, ${runs} runs): ${spread(times)}`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
