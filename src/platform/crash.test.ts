/**
 * The phones' crash reporting with the SDK as the phone bundles hold it: its
 * session replay and user feedback packages left out (metro.config.js).
 */
// First: the crash reporter starts a cleanup interval of its own as it loads, and never stops it.
import { stopStartedIntervals } from './testing/startedIntervals';
import * as Sentry from '@sentry/react-native';

import { startRecordingServer, type RecordingServer } from '@/cloud/testing/recordingServer';
import { reportCrash, startCrashReporting } from './crash';

jest.unmock('@sentry/react-native');
jest.mock('@sentry-internal/replay', () => jest.requireActual('../../scripts/metro/crashReporterLeftOut.js'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('../../scripts/metro/crashReporterLeftOut.js'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('../../scripts/metro/crashReporterLeftOut.js'));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  server.on('POST', /\/api\/1\/envelope\//, { status: 200, body: {} });
});
afterAll(async () => {
  await Sentry.close();
  await server.close();
  stopStartedIntervals();
});

it('still sends a crash report, with the place it happened, without the replay and feedback packages', async () => {
  startCrashReporting(`${server.url.replace('://', '://0123456789abcdef0123456789abcdef@')}/1`);
  reportCrash(new Error('The profile would not draw'), 'profile');
  await Sentry.flush();

  const [report] = server.requestsTo('POST', '/api/1/envelope/');
  const text = report.raw.toString('utf8');
  expect(text).toContain('The profile would not draw');
  expect(text).toMatch(/"place":"profile"/);
});
