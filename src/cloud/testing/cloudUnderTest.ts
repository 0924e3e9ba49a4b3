/**
 * Test set-up for code that talks to Graph: the settings that address the
 * cloud are pointed at a local server, and the token context signs in with a
 * test token. The app's modules read those settings as each request goes out,
 * so tests import what they test as usual.
 */
import { setTokenContextFactory } from '../auth/tokenContext';
import { forgetRecentResponses } from '../graph';
import { overrideSettings } from '@/config/settings';
import type { RecordingServer } from './recordingServer';
import { waiting } from './waiting';

/** The access token tests sign in with; it must never show up in a console message. */
export const TEST_TOKEN = 'test-access-token-5f1c9a';

/**
 * Points Graph, analytics and the diagnostics log at a local server (a
 * recording server or the dev tenant) and signs in with the token. The Graph
 * client keeps no response of an earlier test.
 */
export function pointCloudAt(origin: string, token = TEST_TOKEN): void {
  forgetRecentResponses();
  overrideSettings({
    graphResourceUrl: origin,
    analyticsEndpoint: `${origin}/collect`,
    logAnalyticsEndpoint: origin,
  });
  setTokenContextFactory(({ clientId }) => ({ clientId, ensureToken: async () => token }));
}

/** Waits until the condition holds, checking every few milliseconds. */
export function until(condition: () => boolean | Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  return waiting(async () => {
    const deadline = Date.now() + timeoutMs;
    while (!(await condition())) {
      if (Date.now() > deadline) throw new Error('Timed out waiting for the condition');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

/** Analytics hits the server received, as their form fields. */
export function analyticsHits(server: RecordingServer): Record<string, string>[] {
  return server
    .requestsTo('POST', '/collect')
    .map((request) => Object.fromEntries(new URLSearchParams(String(request.body))));
}
