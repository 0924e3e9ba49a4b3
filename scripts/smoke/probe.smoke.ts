/**
 * The smoke run inside the app's Jest preset, started by scripts/smoke.ts: it
 * reads the token from the run's folder and writes the report beside it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runSmoke } from './run';

const folder = process.env.SMOKE_DIR ?? '';

test('every read the app makes, against the configured Graph', async () => {
  // The app's own request log (paths and member names) would only bury the report.
  for (const method of ['log', 'error', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => {});
  const report = await runSmoke(readFileSync(join(folder, 'token'), 'utf8').trim());
  writeFileSync(join(folder, 'report.json'), JSON.stringify(report));
}, 600_000);
