import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from './chromium';
import { exportWebApp } from './webBuild';

export const webAppDir = join(__dirname, '..', 'out', 'web');
const buildCacheDir = join(__dirname, '..', 'out', 'build-tmp');

/** Once per run: check for Chromium, then export the web app (E2E_REUSE_BUILD=1 keeps an earlier export). */
export default function globalSetup(): void {
  chromiumPath();
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(webAppDir, 'index.html'))) return;
  mkdirSync(buildCacheDir, { recursive: true });
  exportWebApp(webAppDir, buildCacheDir);
}
