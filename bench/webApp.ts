/**
 * What the browser benchmarks share: the web export, a dev tenant with its
 * app server, Chromium, and opening the app with a stored sign-in while
 * noting when chosen testIDs are first drawn.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startAppStack } from '../e2e/support/appStack';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import type { TenantAdmin } from '../e2e/support/tenantAdmin';
import { exportWebApp, repoRoot } from '../e2e/support/webBuild';
import { credentialsFromResponse, credentialsKey } from '@/cloud/auth/credentials';

export const benchOut = join(repoRoot, 'bench', 'out');
export const runs = Number(process.env.BENCH_RUNS) || 9;
export const print = (line: string) => process.stdout.write(`${line}\n`);
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median 812 ms, min 790 ms, max 901 ms" */
export const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;

/**
 * Exports the web app into bench/out/web (with its own build cache and with
 * source maps beside the bundles, which the page never asks for) and gives
 * the directory.
 */
export function exportBenchWebApp(): string {
  const webDir = join(benchOut, 'web');
  const cacheDir = join(benchOut, 'build-tmp');
  mkdirSync(cacheDir, { recursive: true });
  exportWebApp(webDir, cacheDir, ['--source-maps', 'external']);
  return webDir;
}

/** Exports the bare Expo app of bench/bare-app, the yardstick of the first draw, and gives the directory. */
export function exportBareApp(): string {
  const dir = join(benchOut, 'bare-web');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: join(repoRoot, 'bench', 'bare-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The bare app's export failed (exit ${result.status}).`);
  return dir;
}

export interface WebStack {
  app: string;
  tenant: string;
  admin: TenantAdmin;
  browser: Browser;
}

/**
 * Serves the export against a fresh dev tenant (over HTTP/2 with TLS when
 * asked) and launches Chromium, trusting that tenant's certificate alone, for
 * the length of `body`.
 */
export async function withWebStack<T>(
  webDir: string,
  tenantOptions: { latencyMs?: number; http2?: boolean },
  body: (stack: WebStack) => Promise<T>,
): Promise<T> {
  const { app, tenant, admin, close } = await startAppStack(webDir, tenantOptions);
  const trust = tenant.certificate ? [`--ignore-certificate-errors-spki-list=${tenant.certificate.spkiHash}`] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...trust] });
  try {
    return await body({ app, tenant: tenant.url, admin, browser });
  } finally {
    await browser.close();
    await close();
  }
}

/**
 * Opens the app in a fresh context with the user's sign-in stored, waits
 * until every testID is drawn and gives the milliseconds from the start of
 * navigation at which each first appeared. The page stays open for more.
 */
export async function openSignedInTimed(
  stack: WebStack,
  testIds: string[],
  mail = 'ann.lee@zolt.example',
): Promise<{ times: Record<string, number>; page: Page; close(): Promise<void> }> {
  const context = await stack.browser.newContext();
  const credentials = credentialsFromResponse(await stack.admin.tokens(mail), stack.tenant, Date.now());
  await context.addInitScript(
    ({ key, value, ids }) => {
      // Written without named inner functions: the page gets this function's source as it is.
      sessionStorage.setItem(key, value);
      const seen: Record<string, number> = {};
      (window as unknown as { benchSeen: Record<string, number> }).benchSeen = seen;
      new MutationObserver((_changes, observer) => {
        for (const id of ids) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
        }
        if (Object.keys(seen).length === ids.length) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { key: credentialsKey, value: JSON.stringify(credentials), ids: testIds },
  );
  const page = await context.newPage();
  await page.goto(stack.app);
  for (const id of testIds) await page.waitForSelector(`[data-testid="${id}"]`, { state: 'attached', timeout: 30_000 });
  const times = await page.evaluate(() => (window as unknown as { benchSeen: Record<string, number> }).benchSeen);
  return { times, page, close: () => context.close() };
}
