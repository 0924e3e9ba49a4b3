/**
 * npm run tenant:report [-- [--json FILE] [PLAYWRIGHT ARGUMENTS]]
 *
 * Runs the app's browser flows (the whole e2e suite, or the files and `-g`
 * filters given, as Playwright takes them), then prints the dev tenant's
 * report of what the app asked: every operation with its count, its
 * least-privileged permission and its findings, and the permissions for the
 * app registration. Each flow keeps its own tenant, as the suite runs them;
 * every tenant writes its report as it closes, and this script adds them up.
 * It exits with the browser run's status, after the report.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mergeReports, type Report } from '../devtenant/src/report/report';
import { reportText } from '../devtenant/src/report/reportText';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const jsonAt = args.indexOf('--json');
const jsonFile = jsonAt >= 0 ? args[jsonAt + 1] : undefined;
if (jsonAt >= 0 && !jsonFile) {
  console.error('--json needs a file name.');
  process.exit(2);
}
const playwrightArgs = jsonAt >= 0 ? [...args.slice(0, jsonAt), ...args.slice(jsonAt + 2)] : args;

const reportDir = mkdtempSync(join(tmpdir(), 'tenant-report-'));
try {
  const run = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...playwrightArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEVTENANT_REPORT_DIR: reportDir },
  });
  const reports: Report[] = readdirSync(reportDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(reportDir, name), 'utf8')));
  if (reports.length === 0) throw new Error('No tenant report was written: did any browser flow run?');
  const report = mergeReports(reports);
  console.log(`\n── Dev tenant report\n\n${reportText(report)}`);
  if (jsonFile) {
    writeFileSync(jsonFile, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nThe report as JSON: ${jsonFile}`);
  }
  if (run.status !== 0) console.error('\nSome browser flows failed: the report covers what they sent.');
  process.exitCode = run.status ?? 1;
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  rmSync(reportDir, { recursive: true, force: true });
}
