import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { devTenantEnvironment } from '../../scripts/devTenantEnvironment';
import { finishWebExport } from '../../scripts/web/finishExport';

export const repoRoot = join(__dirname, '..', '..');

/**
 * The web app is exported once with every dev-tenant setting pointing at this
 * stand-in host; each test's app server swaps in the address of its own
 * tenant, so one build serves any number of tenants on free ports.
 */
export const tenantPlaceholderHost = 'tenant.e2e.invalid:4280';

/**
 * `expo export --platform web` into `outputDir`, with the placeholder
 * settings. Metro's transform cache is keyed by the public settings
 * (metro.config.js), so no earlier build's values come back; this build still
 * keeps its cache apart (under the system's temp directory, which is where
 * Metro puts it), so that test runs do not crowd out the one `npm start` uses.
 */
export function exportWebApp(outputDir: string, cacheDir: string, extraArgs: string[] = []): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...devTenantEnvironment(tenantPlaceholderHost),
      // Lets a test hand the page a notification tap (see platform/push.web.ts).
      EXPO_PUBLIC_WEB_NOTIFICATION_TAPS: '1',
      // Lets a test read the app's Graph routes and make a place fail to draw (see shell/testHooks.ts).
      EXPO_PUBLIC_TEST_HOOKS: '1',
      TMPDIR: cacheDir,
      CI: '1',
      SENTRYCLI_SKIP_DOWNLOAD: '1',
    },
  });
  if (result.status !== 0 || !existsSync(join(outputDir, 'index.html'))) {
    throw new Error(`The web export failed (exit ${result.status}); see the output above.`);
  }
  // As the production build does (npm run export:web).
  finishWebExport(outputDir);
}
