#!/usr/bin/env node
// Runs every check of the project in turn and sums them up in one closing line,
// "N passed, N failed". Type check and lint count as one check each; Jest and
// Playwright count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, '.test-results');
mkdirSync(out, { recursive: true });
/**
 * Both totals are shared by the steps below; failed also decides the exit code.
 */
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n── ${label}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when a signal ended the command or it could not start; that counts as a
  // failure.
  return res.status ?? 1;
}

function check(label, cmd, args) {
  const ok = run(label, cmd, args) === 0;
  if (ok) passed++;
  else failed++;
  console.log(`── ${label}: ${ok ? 'ok' : 'FAILED'}`);
}

/**
 * Gives null for a missing or malformed report, so the callers fall back on the command's exit
 * status.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

check('types', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestFile = join(out, 'jest.json');
const jestStatus = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that breaks before its tests run has no failed tests to count, so it is added itself:
  // 2 failed tests and 1 broken suite add 3.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (jestStatus !== 0) failed++;

/**
 * Checks that the folder exists first, since readdirSync throws on a missing one.
 */
const hasE2e = existsSync(join(root, 'e2e')) && readdirSync(join(root, 'e2e')).some((f) => f.endsWith('.test.ts'));
if (hasE2e) {
  const e2eFile = join(out, 'e2e.json');
  const status = run('browser', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
  });
  const e2e = readJson(e2eFile);
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    // Skipped and flaky tests have their own Playwright counts and enter neither total.
    failed += e2e.stats.unexpected;
    // Errors outside any test add one failure together, however many there are.
    if (e2e.errors?.length) failed += 1;
  } else if (status !== 0) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
