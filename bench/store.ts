/**
 * Store and persistence benchmark. The store needs React Native's modules,
 * which only the app's Jest preset can load, so this runs bench/store.bench.ts
 * under it: `npx tsx bench/store.ts` (or `npx jest --config bench/jest.config.js`).
 */
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--silent', '--forceExit', 'bench/store.bench.ts'],
  {
    cwd: new URL('..', import.meta.url).pathname,
    stdio: 'inherit',
  },
);
process.exit(run.status ?? 1);
