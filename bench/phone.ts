/**
 * Phone benchmark: the app as a user on a mid-range phone feels it. Chromium
 * with the CPU slowed 4×, 40 ms round trips, 10 Mbit/s down, a 390×844
 * window, the export served as a static host serves it (gzip, hashed files
 * kept for a year), interleaved with the bare Expo web app (bench/bare-app),
 * medians of 11 runs. Printed: the sign-in screen's readiness and first paint
 * beside the bare app's, the stored sign-in's Home, its long tasks and layout
 * shift, the main thread's work while idle on a birthday (Home shown, and
 * hidden behind News), the first People tap, and the Android bundle.
 *
 * A first visit starts with an empty browser cache; a stored sign-in comes
 * back to a browser that has kept the files of its earlier visit.
 *
 * Run: `npm run bench -- phone`. BENCH_BEFORE=/path/to/another/checkout
 * measures that checkout's build too, in the same interleaved run (each
 * checkout is exported by its own scripts and node_modules).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { startAppServer, type AppServer } from '../e2e/support/appServer';
import { startAppStack, type AppStack } from '../e2e/support/appStack';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { repoRoot } from '../e2e/support/webBuild';
import { credentialsFromResponse, credentialsKey } from '@/cloud/auth/credentials';
import { packageWeights } from './bundleWeights';
import { benchOut, exportBareApp, median, print } from './webApp';

const runs = Number(process.env.BENCH_RUNS) || 11;
const phone = {
  cpuSlowdown: 4,
  roundTripMs: 40,
  downBytesPerSecond: (10 * 1_000_000) / 8,
  upBytesPerSecond: (5 * 1_000_000) / 8,
  viewport: { width: 390, height: 844 },
};
const birthdayUser = 'ann.lee@zolt.example';
// The second demo user has no birthday: the yardstick of an idle Home.
const plainUser = 'sam.naidoo@zolt.example';
const filledParts = ['article-card-0', 'own-event-0', 'group-event-0', 'email-card-0', 'survey-banner'];
const idleWindowMs = 2000;

/** What the page notes from its first script on (see `observePage`). */
interface PageNotes {
  seen: Record<string, number>;
  shifts: { start: number; value: number }[];
  longTasks: { start: number; duration: number }[];
  firstPaint?: number;
}

/**
 * Installed before the page's own scripts: the first frame in which each
 * testID is in the page (one that must be enabled waits for that too), the
 * long tasks and the layout shifts. Written without named inner functions:
 * the page gets this function's source as it is.
 */
function observePage({ ids, key, value }: { ids: string[]; key: string; value: string }) {
  if (value && !location.search.includes('warm')) sessionStorage.setItem(key, value);
  const notes = { seen: {} as Record<string, number>, shifts: [] as unknown[], longTasks: [] as unknown[] };
  (window as unknown as { benchNotes: typeof notes }).benchNotes = notes;
  const noted: Record<string, boolean> = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) notes.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as { startTime: number; value: number; hadRecentInput: boolean }[])
      if (!entry.hadRecentInput) notes.shifts.push({ start: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((_changes, observer) => {
    for (const spec of ids) {
      const [id, enabled] = spec.split(':');
      const element = noted[spec] ? null : document.querySelector(`[data-testid="${id}"]`);
      if (!element || (enabled && element.getAttribute('aria-disabled') === 'true')) continue;
      noted[spec] = true;
      // The frame that shows it, not the DOM change before it.
      requestAnimationFrame(() => (notes.seen[spec] = performance.now()));
    }
    if (Object.keys(noted).length === ids.length) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-disabled'] });
}

export async function phonePage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.roundTripMs,
    downloadThroughput: phone.downBytesPerSecond,
    uploadThroughput: phone.upBytesPerSecond,
  });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

export async function notesWhen(page: Page, done: (notes: PageNotes) => boolean, what: string): Promise<PageNotes> {
  const until = Date.now() + 60_000;
  for (;;) {
    const notes = await page.evaluate(() => {
      const { benchNotes } = window as unknown as { benchNotes: PageNotes };
      const paint = performance.getEntriesByName('first-paint')[0];
      return { ...benchNotes, firstPaint: paint?.startTime };
    });
    if (done(notes)) return notes;
    if (Date.now() > until) throw new Error(`${what}: not seen within 60 s (${JSON.stringify(notes.seen)})`);
    await page.waitForTimeout(50);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds of main-thread work per second over the next `ms`. */
async function busyPerSecond(cdp: CDPSession, ms: number): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
  const before = await taskSeconds();
  const start = Date.now();
  await sleep(ms);
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - start) / 1000);
}

export interface Target {
  label: string;
  stack: AppStack;
}

async function context(browser: Browser, ids: string[], credentials = ''): Promise<BrowserContext> {
  const made = await browser.newContext({ viewport: phone.viewport });
  await made.addInitScript(observePage, { ids, key: credentialsKey, value: credentials });
  return made;
}

interface ColdStart {
  ready: number;
  firstPaint: number;
}

export async function coldStart(browser: Browser, url: string, readyId: string): Promise<ColdStart> {
  const made = await context(browser, [readyId]);
  try {
    const { page } = await phonePage(made);
    await page.goto(url, { waitUntil: 'commit' });
    const notes = await notesWhen(page, (n) => n.seen[readyId] !== undefined && n.firstPaint !== undefined, url);
    return { ready: notes.seen[readyId], firstPaint: notes.firstPaint! };
  } finally {
    await made.close();
  }
}

interface HomeRun {
  filled: number;
  longest: number;
  longTasks: number;
  longTotal: number;
  shift: number;
  idleShown: number;
  idleHidden: number;
  peopleTap: number;
}

/** A browser that has kept the app's files from a visit to the sign-in screen. */
export async function warmContext(browser: Browser, target: Target, ids: string[], mail: string) {
  const answer = await target.stack.admin.tokens(mail);
  const credentials = JSON.stringify(credentialsFromResponse(answer, target.stack.tenant.url, Date.now()));
  const made = await context(browser, ['sign-in-button:enabled', ...ids], credentials);
  const { page } = await phonePage(made);
  await page.goto(`${target.stack.app}/?warm=1`);
  await notesWhen(page, (n) => n.seen['sign-in-button:enabled'] !== undefined, 'warm visit');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => localStorage.clear());
  await page.close();
  return made;
}

/**
 * The first tap of the People tab as the browser's event timing gives it: from the press to the
 * frame painted after the tap's handlers (as a user feels a tap; under 16 ms the browser does not
 * report it, and 16 stands for it).
 */
export async function firstPeopleTap(page: Page): Promise<number> {
  await page.evaluate(() => {
    const seen = window as unknown as { benchTap: number[] };
    seen.benchTap = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { interactionId: number; duration: number }[])
        if (entry.interactionId) seen.benchTap.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  await page.getByTestId('tab-PeopleStack').click();
  await page.getByTestId('screen-People').waitFor();
  await sleep(500);
  return page.evaluate(() => Math.max(16, ...(window as unknown as { benchTap: number[] }).benchTap));
}

export async function homeRun(browser: Browser, target: Target): Promise<HomeRun> {
  const ids = ['home-scroll', ...filledParts];
  const made = await warmContext(browser, target, ids, birthdayUser);
  try {
    const { page, cdp } = await phonePage(made);
    await page.goto(target.stack.app, { waitUntil: 'commit' });
    let notes = await notesWhen(page, (n) => filledParts.every((id) => n.seen[id] !== undefined), 'Home filled');
    const filled = Math.max(...filledParts.map((id) => notes.seen[id]));
    notes = await notesWhen(page, () => true, '');
    await page.waitForFunction((at) => performance.now() > at, filled + 1000);
    notes = await notesWhen(page, () => true, '');
    const tasks = notes.longTasks.filter((task) => task.start < filled + 1000);
    const shift = notes.shifts.filter((s) => s.start < filled + 1000).reduce((sum, s) => sum + s.value, 0);
    await sleep(500);
    const idleShown = await busyPerSecond(cdp, idleWindowMs);
    const peopleTap = await firstPeopleTap(page);
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('menu-News').click();
    await page.getByTestId('screen-News').waitFor();
    await sleep(1000);
    const idleHidden = await busyPerSecond(cdp, idleWindowMs);
    return {
      filled,
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      longTotal: tasks.reduce((sum, task) => sum + task.duration, 0),
      shift,
      idleShown,
      idleHidden,
      peopleTap,
    };
  } finally {
    await made.close();
  }
}

/** Idle on Home for a user whose birthday it is not. */
async function plainIdle(browser: Browser, target: Target): Promise<number> {
  const made = await warmContext(browser, target, ['home-scroll', 'article-card-0'], plainUser);
  try {
    const { page, cdp } = await phonePage(made);
    await page.goto(target.stack.app, { waitUntil: 'commit' });
    await notesWhen(page, (n) => n.seen['article-card-0'] !== undefined, 'Home (no birthday)');
    await sleep(1500);
    return await busyPerSecond(cdp, idleWindowMs);
  } finally {
    await made.close();
  }
}

/** The web export of a checkout, made by that checkout's own build scripts (as the browser tests build it). */
function exportCheckout(root: string, name: string): string {
  const outDir = join(benchOut, `phone-${name}`);
  const cacheDir = join(benchOut, `build-tmp-${name}`);
  mkdirSync(cacheDir, { recursive: true });
  const script = join(benchOut, 'export-checkout.cjs');
  writeFileSync(
    script,
    "const [root, out, cache] = process.argv.slice(2);\nrequire(root + '/e2e/support/webBuild').exportWebApp(out, cache);\n",
  );
  const result = spawnSync('npx', ['tsx', script, root, outDir, cacheDir], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The export of ${root} failed (exit ${result.status}).`);
  return outDir;
}

function checkoutLabel(root: string): string {
  const git = (...args: string[]) => spawnSync('git', ['-C', root, ...args], { encoding: 'utf8' }).stdout.trim();
  return `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain', '--untracked-files=no') ? '+' : ''}`;
}

function androidFigures() {
  const dir = join(benchOut, 'android-js');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', dir],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', SENTRYCLI_SKIP_DOWNLOAD: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The Android export failed (exit ${result.status}).`);
  const weights = packageWeights(join(dir, '_expo'));
  const total = weights.reduce((sum, p) => sum + p.raw, 0);
  const crash = weights.filter((p) => /^@sentry(-internal)?\//.test(p.name));
  const parts = (names: RegExp) => crash.filter((p) => names.test(p.name)).reduce((sum, p) => sum + p.raw, 0);
  return {
    total,
    crash: crash.reduce((sum, p) => sum + p.raw, 0),
    replayAndFeedback: parts(/replay|feedback/),
    crashPackages: crash.map((p) => `${p.name} ${(p.raw / 1024).toFixed(0)} KB`).join(', '),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const before = process.env.BENCH_BEFORE;
  const checkouts = [
    ...(before ? [{ root: before, name: 'before' }] : []),
    { root: repoRoot, name: before ? 'after' : 'this' },
  ];
  const dirs = checkouts.map(({ root, name }) => ({
    root,
    label: `${name} (${checkoutLabel(root)})`,
    dir: exportCheckout(root, name),
  }));
  const bareDir = exportBareApp();

  const load = loadavg();
  const targets: Target[] = [];
  for (const { root, label, dir } of dirs) {
    // Each build against its own checkout's tenant: the tenant grows stricter as Graph is better known.
    const tenantModule = pathToFileURL(join(root, 'devtenant', 'src', 'index.ts')).href;
    const { startTenant } = (await import(tenantModule)) as typeof import('../devtenant/src/index');
    targets.push({ label, stack: await startAppStack(dir, {}, { staticHost: true }, startTenant) });
  }
  const bare: AppServer = await startAppServer(bareDir, { staticHost: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const cold = new Map<string, ColdStart[]>([
    ['bare', []],
    ...targets.map((t) => [t.label, []] as [string, ColdStart[]]),
  ]);
  const home = new Map<string, HomeRun[]>(targets.map((t) => [t.label, []]));
  const plain = new Map<string, number[]>(targets.map((t) => [t.label, []]));
  try {
    // Warm-up: the servers' files in memory, the tenants' first answers.
    for (const target of targets) await homeRun(browser, target);
    for (let run = 0; run < runs; run++) {
      const steps = [
        async () => cold.get('bare')!.push(await coldStart(browser, bare.url, 'bare-text')),
        ...targets.flatMap((target) => [
          async () =>
            cold.get(target.label)!.push(await coldStart(browser, target.stack.app, 'sign-in-button:enabled')),
          async () => home.get(target.label)!.push(await homeRun(browser, target)),
          async () => plain.get(target.label)!.push(await plainIdle(browser, target)),
        ]),
      ];
      // Interleaved, the order turning from run to run.
      for (let k = 0; k < steps.length; k++) await steps[(k + run) % steps.length]();
      process.stderr.write(`run ${run + 1} of ${runs}\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([...targets.map((t) => t.stack.close()), bare.close()]);
  }
  const loadAfter = loadavg();

  const bareCold = cold.get('bare')!;
  const bareReady = median(bareCold.map((c) => c.ready));
  const bareFirstPaint = median(bareCold.map((c) => c.firstPaint));
  print(
    `Phone profile: CPU slowed ${phone.cpuSlowdown}x, ${phone.roundTripMs} ms round trips, 10 Mbit/s down, ` +
      `${phone.viewport.width}x${phone.viewport.height}, static host with gzip and long cache headers; ` +
      `medians of ${runs} interleaved runs. Load average of the machine: ${load.map((l) => l.toFixed(1)).join(' ')} ` +
      `at the start, ${loadAfter.map((l) => l.toFixed(1)).join(' ')} at the end (${
        (await import('node:os')).cpus().length
      } cores).`,
  );
  print(`bare Expo app: text drawn ${ms(bareReady)}, first paint ${ms(bareFirstPaint)}`);
  const rows: { figure: string; goal: string; value: (label: string) => string }[] = [
    {
      figure: 'cold start -> "Sign in" drawn and enabled',
      goal: '<= 2.0x bare',
      value: (label) => {
        const at = median(cold.get(label)!.map((c) => c.ready));
        return `${ms(at)}, ${(at / bareReady).toFixed(2)}x`;
      },
    },
    {
      figure: 'first paint',
      goal: '<= 1.6x bare',
      value: (label) => {
        const at = median(cold.get(label)!.map((c) => c.firstPaint));
        return `${ms(at)}, ${(at / bareFirstPaint).toFixed(2)}x`;
      },
    },
    {
      figure: 'stored sign-in -> every Home section filled',
      goal: '<= 1100 ms',
      value: (label) => ms(median(home.get(label)!.map((h) => h.filled))),
    },
    {
      figure: 'longest task until filled + 1 s (count, sum)',
      goal: '<= 150 ms',
      value: (label) => {
        const h = home.get(label)!;
        return `${ms(median(h.map((r) => r.longest)))} (${median(h.map((r) => r.longTasks))}, ${ms(median(h.map((r) => r.longTotal)))})`;
      },
    },
    {
      figure: 'idle on Home, birthday: main thread ms/s',
      goal: '<= 20',
      value: (label) => median(home.get(label)!.map((h) => h.idleShown)).toFixed(0),
    },
    {
      figure: 'the same, Home hidden behind News',
      goal: '<= 20',
      value: (label) => median(home.get(label)!.map((h) => h.idleHidden)).toFixed(0),
    },
    {
      figure: 'idle on Home, no birthday: ms/s',
      goal: '',
      value: (label) => median(plain.get(label)!).toFixed(0),
    },
    {
      figure: "layout shift of Home's first show",
      goal: '<= 0.02',
      value: (label) => median(home.get(label)!.map((h) => h.shift)).toFixed(3),
    },
    {
      figure: 'first People tap (press to next paint)',
      goal: 'no slower than before',
      value: (label) => ms(median(home.get(label)!.map((h) => h.peopleTap))),
    },
  ];
  const widths = [48, ...targets.map(() => 26), 22];
  const line = (cells: string[]) => print(cells.map((cell, i) => cell.padEnd(widths[i])).join(''));
  line(['figure', ...targets.map((t) => t.label), 'goal']);
  for (const row of rows) line([row.figure, ...targets.map((t) => row.value(t.label)), row.goal]);

  const android = androidFigures();
  print(
    `Android bundle's JS (this checkout, without bytecode): ${mb(android.total)} (goal <= 2.5 MB), ` +
      `of which the crash reporter ${mb(android.crash)} (its Replay and Feedback ${(android.replayAndFeedback / 1024).toFixed(0)} KB): ` +
      android.crashPackages,
  );
}

if (require.main === module) {
  main().catch((failure) => {
    console.error(failure);
    process.exit(1);
  });
}
