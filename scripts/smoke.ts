/**
 * `npm run smoke -- --token <access token>`: every read the app makes, sent to
 * the configured tenant (the EXPO_PUBLIC_ settings, from the environment or
 * the .env files the build reads) through the app's own resource functions,
 * each answer checked against the app's schemas. It sends no write. It prints
 * per read the status, the members missing or of another kind than the app
 * expects, any refusal and the time taken, and exits 1 when a read the app
 * needs fails (2 on a wrong command line).
 *
 *   --token <token>   a Graph access token of a signed-in user ("-" reads it from standard input)
 *   --json <file>     also writes the report as JSON
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getEnvFiles, parseEnvFiles } from '@expo/env';

import { exitCodeOf, reportText, type SmokeReport } from './smoke/report';

const root = new URL('..', import.meta.url).pathname;
const usage = 'Usage: npm run smoke -- --token <access token> [--json <file>]';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : (process.argv[at + 1] ?? '');
}

function fail(message: string): never {
  console.error(`${message}\n${usage}`);
  process.exit(2);
}

const given = option('--token');
if (given === undefined || given === '' || given.startsWith('--')) fail('An access token is needed.');
const token = given === '-' ? readFileSync(0, 'utf8').trim() : given;
if (token === '') fail('The access token read from standard input is empty.');

// The settings as a production build reads them; variables already set win, as they do for the build.
const { env: fromFiles } = parseEnvFiles(
  getEnvFiles({ mode: 'production', silent: true }).map((file) => join(root, file)),
);
const settingsEnv = Object.fromEntries(Object.entries(fromFiles).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));

// The token goes to the run in a file only this user can read, never on another command line.
const folder = mkdtempSync(join(tmpdir(), 'plimofennor-smoke-'));
try {
  writeFileSync(join(folder, 'token'), token, { mode: 0o600 });
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'scripts/smoke/jest.config.js', '--silent', '--forceExit', 'scripts/smoke/probe.smoke.ts'],
    { cwd: root, env: { ...settingsEnv, ...process.env, SMOKE_DIR: folder }, encoding: 'utf8' },
  );
  let report: SmokeReport;
  try {
    report = JSON.parse(readFileSync(join(folder, 'report.json'), 'utf8'));
  } catch {
    console.error(jest.stderr || jest.stdout);
    console.error('The smoke run ended without a report.');
    process.exit(1);
  }
  console.log(reportText(report));
  const json = option('--json');
  if (json) writeFileSync(json, JSON.stringify(report, null, 2));
  process.exitCode = exitCodeOf(report);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
