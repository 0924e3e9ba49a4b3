// Not a React hook, whatever its name says.
import { pointCloudAt } from './cloudUnderTest';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * One recording server for the test file, with analytics and the diagnostics
 * log accepted, the app's cloud pointed at it and the app's console quiet
 * before each test. Read `server` inside tests and hooks.
 */
export function recordingCloudPerFile(): { readonly server: RecordingServer } {
  const handle = {} as { server: RecordingServer };
  beforeAll(async () => {
    handle.server = await startRecordingServer();
  });
  afterAll(() => handle.server.close());
  beforeEach(() => {
    handle.server.reset();
    handle.server.on('POST', '/collect', { status: 200, body: '' });
    handle.server.on('POST', '/api/logs', { status: 200, body: '' });
    pointCloudAt(handle.server.url);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return handle;
}
