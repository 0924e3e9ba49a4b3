/**
 * The phones' crash reporting with the SDK as the phone bundles hold it: its
 * session replay and user feedback packages left out (metro.config.js).
 */
import { startRecordingServer, type RecordingServer } from '@/cloud/testing/recordingServer';

jest.unmock('@sentry/react-native');
jest.mock('@sentry-internal/replay', () => jest.requireActual('../../scripts/metro/crashReporterLeftOut.js'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('../../scripts/metro/crashReporterLeftOut.js'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('../../scripts/metro/crashReporterLeftOut.js'));

// The SDK starts a cleanup interval of its own as it loads, and never stops it: it is stopped here.
const intervals: ReturnType<typeof setInterval>[] = [];
const setIntervalAsBefore = global.setInterval;
jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalAsBefore(...args);
  intervals.push(handle);
  return handle;
}) as typeof setInterval);

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  server.on('POST', /\/api\/1\/envelope\//, { status: 200, body: {} });
});
afterAll(async () => {
  await (require('@sentry/react-native') as typeof import('@sentry/react-native')).close();
  await server.close();
  intervals.forEach(clearInterval);
});

it('still sends a crash report, with the place it happened, without the replay and feedback packages', async () => {
  const { reportCrash, startCrashReporting } = require('./crash') as typeof import('./crash');
  startCrashReporting(`${server.url.replace('://', '://0123456789abcdef0123456789abcdef@')}/1`);
  reportCrash(new Error('The profile would not draw'), 'profile');
  await (require('@sentry/react-native') as typeof import('@sentry/react-native')).flush();

  const [report] = server.requestsTo('POST', '/api/1/envelope/');
  const text = report.raw.toString('utf8');
  expect(text).toContain('The profile would not draw');
  expect(text).toMatch(/"place":"profile"/);
});
