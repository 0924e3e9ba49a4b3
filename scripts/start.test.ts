/*
 * Checks that the dev tenant can move to another port, and what happens when that port is in use.
 * The first test compares the environment variables computed for a new address. The others hold a
 * real port open, start the actual scripts as child processes against it, and read their exit code
 * and error output.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { defaultSettings } from '@/config/settings';
import { devTenantEnvironment } from './devTenantEnvironment';

const root = join(__dirname, '..');

describe('moving the dev tenant to another port', () => {
  it('moves every setting that addresses the tenant, and only those', () => {
    // toEqual also fails on an extra variable, which is what proves the "only those" in the test's
    // name.
    expect(devTenantEnvironment('localhost:4390')).toEqual({
      EXPO_PUBLIC_GRAPH_RESOURCE_URL: 'http://localhost:4390',
      EXPO_PUBLIC_AAD_AUTHORITY_URL: 'http://localhost:4390/common/oauth2/authorize',
      EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'http://localhost:4390/collect',
      EXPO_PUBLIC_CRASH_REPORTER_DSN: defaultSettings.crashReporterDsn.replace(':4280/', ':4390/'),
      EXPO_PUBLIC_LOG_ANALYTICS_ENDPOINT: 'http://localhost:4390',
      EXPO_PUBLIC_SERVICE_DESK_PORTAL_URL: 'http://localhost:4390/portal/it/',
      EXPO_PUBLIC_HCM_PORTAL_URL: 'http://localhost:4390/portal/hcm/',
    });
  });

  describe('a port that is taken', () => {
    let taken: Server;
    let port: number;
    beforeAll(async () => {
      taken = createServer();
      // Port 0 lets the system pick a free port, so the number can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => taken.listen(0, resolve));
      port = (taken.address() as { port: number }).port;
    });
    afterAll(() => new Promise((resolve) => taken.close(resolve)));

    /** Runs a script with the taken port as DEVTENANT_PORT; gives its exit code and error output. */
    function run(script: string): Promise<{ code: number | null; stderr: string }> {
      return new Promise((resolve) => {
        const child = spawn('npx', ['tsx', script], {
          cwd: root,
          env: { ...process.env, DEVTENANT_PORT: String(port) },
          stdio: ['ignore', 'ignore', 'pipe'],
        });
        let stderr = '';
        child.stderr.on('data', (chunk) => (stderr += chunk));
        // 'close' comes after the output streams have ended, so stderr is complete by then; 'exit'
        // can come earlier.
        child.on('close', (code) => resolve({ code, stderr }));
      });
    }

    it.each([
      ['npm start', 'scripts/start.ts'],
      ['the tenant alone', 'devtenant/src/main.ts'],
    ])('stops %s with a message that names DEVTENANT_PORT', async (_, script) => {
      const { code, stderr } = await run(script);
      // In start.ts, 1 means a taken port and 2 a malformed one. The tenant's port is probed
      // first, so a busy app port can't change the result.
      expect(code).toBe(1);
      expect(stderr).toContain(`port ${port} is taken`);
      expect(stderr).toMatch(/DEVTENANT_PORT=\d+ npm start/);
    });
  });
});
