/**
 * Test set-up for code that talks to Graph: settings are read when their module
 * loads, so point them at the local server, then load the app's modules afresh.
 */
import type { RecordingServer } from './recordingServer';

// The real network of the central set-up; loading `expo` afresh swaps in its own fetch.
const { fetch, Headers, Request, Response } = globalThis;

/** The access token tests sign in with; it must never show up in a console message. */
export const TEST_TOKEN = 'test-access-token-5f1c9a';

/**
 * Points Graph, analytics and the diagnostics log at a local server (a
 * recording server or the dev tenant), signs in with the token and forgets
 * every loaded module; `require` the modules under test after calling this.
 */
export function pointCloudAt(origin: string, token = TEST_TOKEN): void {
  process.env.EXPO_PUBLIC_GRAPH_RESOURCE_URL = origin;
  process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT = `${origin}/collect`;
  process.env.EXPO_PUBLIC_LOG_ANALYTICS_ENDPOINT = origin;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('expo');
  Object.assign(globalThis, { fetch, Headers, Request, Response });
  const tokens: typeof import('../auth/tokenContext') = require('../auth/tokenContext');
  /* eslint-enable @typescript-eslint/no-require-imports */
  tokens.setTokenContextFactory(({ clientId }) => ({ clientId, ensureToken: async () => token }));
}

/** Waits until the condition holds, checking every few milliseconds. */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Analytics hits the server received, as their form fields. */
export function analyticsHits(server: RecordingServer): Record<string, string>[] {
  return server
    .requestsTo('POST', '/collect')
    .map((request) => Object.fromEntries(new URLSearchParams(String(request.body))));
}
