/**
 * Shell benchmark: the web bundle (raw and gzip), the Android bundle, and the
 * time from opening the web app with a stored sign-in to the first drawn tab,
 * against the dev tenant in Chromium. Run: `npx tsx bench/shell.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startTenant } from '../devtenant/src/index';
import { startAppServer } from '../e2e/support/appServer';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { TenantAdmin } from '../e2e/support/tenantAdmin';
import { exportWebApp, repoRoot } from '../e2e/support/webBuild';
import { credentialsFromAnswer, credentialsKey } from '../src/cloud/auth/credentials';

const out = join(repoRoot, 'bench', 'out');
const runs = Number(process.env.BENCH_RUNS) || 9;
const print = (line: string) => process.stdout.write(`${line}\n`);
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from the start of navigation until the tab bar is drawn, with a stored sign-in. */
async function timeToFirstTab(webDir: string): Promise<number[]> {
  const appServer = await startAppServer(webDir);
  const tenant = await startTenant({ port: 0, quiet: true, redirectUris: [appServer.url, `${appServer.url}/`] });
  appServer.useTenant(tenant.url);
  const admin = new TenantAdmin(tenant.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      const credentials = credentialsFromAnswer(await admin.tokens('ann.lee@zolt.example'), tenant.url, Date.now());
      await context.addInitScript(
        ({ key, value }) => {
          // Written without named inner functions: the page gets this function's source as it is.
          sessionStorage.setItem(key, value);
          new MutationObserver((_changes, observer) => {
            if (!document.querySelector('[data-testid="tab-HomeStack"]')) return;
            (window as unknown as { firstTabAt: number }).firstTabAt = performance.now();
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        },
        { key: credentialsKey, value: JSON.stringify(credentials) },
      );
      const page = await context.newPage();
      await page.goto(appServer.url);
      await page.waitForSelector('[data-testid="tab-HomeStack"]', { timeout: 30_000 });
      times.push(await page.evaluate(() => (window as unknown as { firstTabAt: number }).firstTabAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([tenant.close(), appServer.close()]);
  }
  return times;
}

async function main() {
  const webDir = join(out, 'web');
  const cacheDir = join(out, 'build-tmp');
  mkdirSync(cacheDir, { recursive: true });
  exportWebApp(webDir, cacheDir);
  const web = bundleSize(join(webDir, '_expo'), ['.js']);
  print(`web bundle: ${kb(web.raw)} raw, ${kb(web.gzip)} gzip (budget 600 KB gzip)`);

  const androidDir = join(out, 'android');
  exportAndroid(androidDir);
  const android = bundleSize(join(androidDir, '_expo'), ['.hbc', '.js']);
  print(`android bundle: ${kb(android.raw)} raw (Hermes bytecode), ${kb(android.gzip)} gzip`);

  const times = await timeToFirstTab(webDir);
  print(
    `stored sign-in to first drawn tab (web, ${runs} runs): median ${median(times).toFixed(0)} ms, ` +
      `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
