/*
 * Checks the diagnostics log end to end: postLogAnalyticsData posts to a local recording server,
 * and a log collector holding the same workspace id and key sorts the posts into accepted and
 * refused. Sending gives the caller nothing to await, so a test waits for a post or a console
 * message before it checks the outcome. The server, the settings and the user reader outlive a
 * test; beforeEach resets them, and afterEach searches the console output for the key and the
 * signatures sent.
 */
import { randomBytes } from 'node:crypto';

import { overrideSettings } from '@/config/settings';
import * as diagnostics from './diagnostics';
import { until } from './testing/cloudUnderTest';
import { captureConsole } from './testing/consoleCapture';
import { signatureOf, startLogCollector, type LogCollector } from './testing/logCollector';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

const workspaceId = 'b7e4c2d1-3a5f-4e6b-8c9d-0f1a2b3c4d5e';
const sharedKey = randomBytes(64).toString('base64');

const failedRequest = {
  devMode: false as const,
  date: 'Tue, 22 Dec 2026 09:00:00 GMT',
  requestError: {
    url: 'users/zoe',
    method: 'GET',
    response: { displayName: 'Zoë Ngcobo-Müller ✓', STATUS_CODE: 404, OK: false },
  },
};

describe('postLogAnalyticsData', () => {
  let server: RecordingServer;
  let collector: LogCollector;
  let output: ReturnType<typeof captureConsole>;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    overrideSettings({
      logAnalyticsEndpoint: server.url,
      logAnalyticsWorkspaceId: workspaceId,
      logAnalyticsSharedKey: sharedKey,
    });
    collector = startLogCollector(workspaceId, sharedKey);
    server.on('*', '/api/logs', collector.responder);
    // The server lives for the whole file, so what earlier tests sent has to go before a test
    // reads requests by position.
    server.requests.length = 0;
    output = captureConsole();
    diagnostics.setUserReader(() => undefined);
  });
  afterEach(() => {
    const everything = output.messages.join('\n');
    expect(everything).not.toContain(sharedKey);
    for (const request of server.requests) expect(everything).not.toContain(String(request.headers.authorization));
    output.restore();
  });

  it('sends a record with non-ASCII text that a verifier with its own crypto accepts', async () => {
    diagnostics.postLogAnalyticsData(failedRequest);
    await collector.waitForPosts(1);

    expect(collector.refused).toEqual([]);
    const [request] = server.requests;
    const body = request.raw.toString('utf8');
    // In UTF-8 ë and ü take two bytes and ✓ takes three, so the body is longer than its string. A
    // signature over the string's length would not match.
    expect(request.raw.length).toBeGreaterThan(body.length);
    expect(request.headers['x-ms-date']).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(collector.accepted).toEqual([
      {
        ...failedRequest,
        build: expect.objectContaining({ sessionId: expect.anything() }),
        device: expect.objectContaining({ platfom: expect.objectContaining({ OS: expect.any(String) }) }),
        deviceNetwork: { type: 'cellular', isConnected: true, isInternetReachable: true },
        user: { id: 'Not logged in.' },
      },
    ]);
    expect(output.messages).toEqual([]);
  });

  it.each([
    ['nobody has signed in', undefined, 'Not logged in.'],
    ['the state has an empty mail', { personal: { mail: '' } }, 'Not logged in.'],
    ['the state has a mail', { personal: { mail: 'ann.lee@zolt.example' } }, 'ann.lee@zolt.example'],
  ])('names the user when %s', async (_, state, id) => {
    diagnostics.setUserReader(() => state);
    diagnostics.postLogAnalyticsData({ devMode: false, date: failedRequest.date, error: 'offline' });
    await collector.waitForPosts(1);
    expect(collector.accepted).toEqual([expect.objectContaining({ error: 'offline', user: { id } })]);
  });

  it('replaces properties of the record with the device description', async () => {
    // The cast gets past DiagnosticRecord, which has no device or user. send spreads deviceInfo
    // after the record, so the described values win over the strings given here.
    diagnostics.postLogAnalyticsData({ ...failedRequest, device: 'stale', user: 'someone' } as never);
    await collector.waitForPosts(1);
    expect(collector.accepted[0]).toMatchObject({
      device: { platfom: expect.any(Object) },
      user: { id: 'Not logged in.' },
    });
  });

  it('is refused by a workspace with another key, and says so on the console', async () => {
    const other = startLogCollector(workspaceId, randomBytes(64).toString('base64'));
    server.on('*', '/api/logs', other.responder);
    diagnostics.postLogAnalyticsData(failedRequest);
    // The message is written only once the response has come back as not ok, so waiting for the
    // post to arrive would be too early.
    await until(() => output.messages.length > 0);

    expect(other.accepted).toEqual([]);
    expect(output.messages).toEqual(['Network Error occured: Data not sent to Azure Logs']);
  });

  it('signs exactly the five lines of the scheme', async () => {
    const date = 'Tue, 22 Dec 2026 09:00:00 GMT';
    const text = diagnostics.textToSign(512, date);
    expect(text).toBe('POST\n512\napplication/json\nx-ms-date:Tue, 22 Dec 2026 09:00:00 GMT\n/api/logs');
    await expect(diagnostics.sharedKeySignature(new Uint8Array(Buffer.from(sharedKey, 'base64')), text)).resolves.toBe(
      signatureOf(sharedKey, 512, date),
    );
  });

  it('logs a failed send as an error and goes on', async () => {
    const closed = await startRecordingServer();
    // Once closed, the server's address has no listener, so fetch rejects instead of giving a
    // response with an error status.
    await closed.close();
    overrideSettings({ logAnalyticsEndpoint: closed.url });
    diagnostics.postLogAnalyticsData(failedRequest);
    await until(() => output.messages.length > 0);
    expect(output.messages).toEqual([expect.stringMatching(/fetch failed/)]);
  });

  it('sends nothing when the shared key is not base64, and never shows the key', async () => {
    // Sixty-four bytes make 88 base64 characters; 80 of them and eight exclamation marks keep that
    // length, so only the characters are wrong. Decoding fails before anything is posted.
    overrideSettings({ logAnalyticsSharedKey: `${sharedKey.slice(0, 80)}!!!!!!!!` });
    diagnostics.postLogAnalyticsData(failedRequest);
    await until(() => output.messages.length > 0);
    expect(server.requests).toEqual([]);
    expect(output.messages).toEqual(['Error Occured: Error: invalid base64 text']);
    // afterEach looks for the whole key, which this shortened one could not match, so the part
    // that was used is searched for here.
    expect(output.messages.join()).not.toContain(sharedKey.slice(0, 80));
  });
});
