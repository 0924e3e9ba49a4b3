/** `npm run smoke` as the people going live run it: the command line against a running dev tenant. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startTenant, type RunningTenant } from '../devtenant/src/index';
import { devTenantEnvironment } from './devTenantEnvironment';

const root = join(__dirname, '..');
let tenant: RunningTenant;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the tests take the address from
  // `tenant.url`.
  tenant = await startTenant({ port: 0, quiet: true });
});
afterAll(() => tenant.close());

async function admin(path: string, body: unknown) {
  const answer = await fetch(`${tenant.url}/_admin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** Runs the command line with the app's settings pointing at the test's tenant. */
function smoke(args: string[], input?: string): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    // The tenant's settings are spread last to win over the shell's own, and the command line in
    // turn puts set variables before the .env files.
    const child = spawn('npx', ['tsx', 'scripts/smoke.ts', ...args], {
      cwd: root,
      env: { ...process.env, ...devTenantEnvironment(new URL(tenant.url).host) },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    // Closed even without input, since `--token -` reads standard input to its end.
    child.stdin.end(input ?? '');
    // "close" comes after both output streams have ended, whereas "exit" could come before the
    // last text arrived.
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

it('prints every read with its status and time, and exits 0 when the tenant answers them all', async () => {
  await admin('reset', {});
  const { access_token: token } = await admin('tokens', { mail: 'ann.lee@zolt.example' });
  const run = await smoke(['--token', '-'], token);
  expect(run.code).toBe(0);
  expect(run.out).toContain(`Smoke run against ${tenant.url}`);
  // The columns are padded, so "ok" and "200" stand seven spaces apart; the two spaces before the
  // name are fixed.
  expect(run.out).toMatch(/ok +200 +\d+ ms {2}user details/);
  expect(run.out).toMatch(/ok +200 +\d+ ms {2}vacancies \(5 records\)/);
  expect(run.out).toContain('0 failed that the app needs');
  expect(run.out).toContain('No write was sent.');
  // The token was given on standard input here, and must not show up in either output.
  expect(run.out + run.err).not.toContain(token);
});

it('exits 1 when a read the app needs is refused', async () => {
  // The escaped question mark limits the rule to /me with a query; /me/manager and other deeper
  // paths do not match.
  await admin('faults', {
    rules: [{ path: '^/v1.0/me\\?', status: 403, code: 'accessDenied', message: 'Not for you' }],
  });
  const { access_token: token } = await admin('tokens', { mail: 'ann.lee@zolt.example' });
  const run = await smoke(['--token', token]);
  expect(run.code).toBe(1);
  // Capitals mark a read the app needs; an optional one would print "failed" and leave the exit
  // code at 0.
  expect(run.out).toMatch(/FAILED +403 +\d+ ms {2}user details\n +refused \(permission\): accessDenied: Not for you/);
});

it('exits 2 without a token', async () => {
  const run = await smoke([]);
  // The command line stops before it sends a read, so the fault rule set by the test above plays
  // no part.
  expect(run.code).toBe(2);
  expect(run.err).toContain('Usage: npm run smoke -- --token <access token>');
});
