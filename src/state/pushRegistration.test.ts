/*
 * Runs acquirePushTokens against the app's complete store, so the action it dispatches reaches the
 * push worker, whose Graph requests land on a local recording server. The platform's push calls
 * are replaced by spies with fixed tokens, and a test sets the permission it needs. The usual
 * order is sign in, set the permission, acquire, wait for the server, then check what was written.
 * After each test the remaining background work is waited for, and the console output is searched
 * for either token.
 */
import { until, pointCloudAt } from '@/cloud/testing/cloudUnderTest';
import { startRecordingServer, type RecordingServer } from '@/cloud/testing/recordingServer';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { push } from '@/platform/push';
import * as types from './actions';
import { createAppStore, type AppPersistor, type AppStore } from './createAppStore';
import { acquirePushTokens } from './pushRegistration';
import { dispatchFixtures } from './testing/fixtures';

let server: RecordingServer;
let store: AppStore;
let persistor: AppPersistor;
let log: jest.SpyInstance;

const pushToken = 'ExponentPushToken[q1w2e3r4t5y6u7i8o9p0]';
const nativeToken = '4f2a9c1e7b3d5f608a1c2e3b4d5f6a7b';
/**
 * Leaves out the worker's reads. The prefix covers both a POST that creates the extension and a
 * PATCH to a named one.
 */
const extensionWrites = () =>
  server.requests.filter((r) => r.method !== 'GET' && r.path.startsWith('/v1.0/me/extensions'));
/** The messages of acquirePushTokens itself, without the Graph client's request log. */
const ownMessages = () => log.mock.calls.filter(([text]) => text !== 'poting:' && text !== 'response for:');
const bodies = (requests: { body: unknown }[]) => requests.map((r) => r.body);
/**
 * For tests that expect no request: there is nothing to wait for, so a late one gets 50 ms to show
 * up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.on('POST', '/v1.0/me/extensions', { status: 201, body: { pushToken } });
  pointCloudAt(server.url);
  ({ store, persistor } = createAppStore());
  jest.spyOn(push, 'getPushServiceToken').mockResolvedValue(pushToken);
  jest.spyOn(push, 'getNativeToken').mockResolvedValue(nativeToken);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Whoever holds a push token can send notifications to the device: no console line shows one, the Graph client's included.
afterEach(async () => {
  // The stored-copy writer runs on a timer of its own, and the Graph client reports each request to the
  // diagnostics log after its response: let both finish inside the test.
  await persistor.flush();
  await untilQuiet(server);
  // Read after both waits, so that lines logged late are searched too, and before the restore,
  // which empties the spy's calls.
  const logged = JSON.stringify(log.mock.calls);
  jest.restoreAllMocks();
  expect(logged).not.toContain(pushToken);
  expect(logged).not.toContain(nativeToken);
});

/**
 * The mail address is what acquirePushTokens looks for to tell that somebody is signed in.
 */
const signIn = () =>
  dispatchFixtures(store, { type: types.GET_USER_DETAILS, payload: { mail: 'ann.lee@zolt.example' } });

describe('acquirePushTokens', () => {
  it('registers the device tokens of a signed-in user who allows notifications', async () => {
    signIn();
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
    // Without a mocked result the spy would call the real method; the test expects that it is
    // never reached.
    const ask = jest.spyOn(push, 'requestPermission');
    await acquirePushTokens(store);
    // The read of the extensions serves as the sign that the write before it is done.
    await until(() => server.requestsTo('GET', '/v1.0/me/extensions').length === 1);
    expect(bodies(extensionWrites())).toEqual([
      {
        '@odata.type': 'microsoft.graph.openTypeExtension',
        extensionName: 'com.zolt.plimofennor',
        pushToken,
        nativeToken,
      },
    ]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks for the permission when it is not granted yet', async () => {
    signIn();
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('undetermined');
    jest.spyOn(push, 'requestPermission').mockResolvedValue('granted');
    await acquirePushTokens(store);
    await until(() => server.requestsTo('GET', '/v1.0/me/extensions').length === 1);
    expect(extensionWrites()).toHaveLength(1);
  });

  // In the first row the permission is granted, so only the missing user can stop the run. In the
  // second the user is there, and both the status and the answer to the request are "denied".
  it.each([
    ['nobody is signed in', false, 'granted', 'No valid user logged in. Skipping:'],
    ['the permission is refused', true, 'denied', 'Failed to get push token for device!'],
  ])('sends nothing when %s', async (_name, signedIn, status, message) => {
    if (signedIn) signIn();
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue(status);
    jest.spyOn(push, 'requestPermission').mockResolvedValue(status);
    await acquirePushTokens(store);
    await settle();
    expect(extensionWrites()).toEqual([]);
    expect(log).toHaveBeenCalledWith(message);
  });

  it('says in one line which setting is missing when the app has no project id, and sends nothing', async () => {
    signIn();
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
    // The adapter itself, with the default settings, which name no project.
    (push.getPushServiceToken as jest.Mock).mockRestore();
    // The adapter's error is caught inside, so the promise still resolves and a caller needs no
    // handler of its own.
    await expect(acquirePushTokens(store)).resolves.toBeUndefined();
    await settle();
    expect(extensionWrites()).toEqual([]);
    expect(ownMessages().filter(([text]) => String(text).startsWith('Failed'))).toEqual([
      [
        'Failed to get push token for device!',
        'No push token without an EAS project id: set EXPO_PUBLIC_EAS_PROJECT_ID',
      ],
    ]);
  });

  it('keeps the tokens out of the console while it writes them to the profile', async () => {
    signIn();
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
    const older = 'ExponentPushToken[older]';
    // With a token already in the state the worker updates the extension by PATCH, and the new
    // token is joined to the older one by a comma.
    store.dispatch({ type: types.SET_PUSH_TOKEN, payload: older });
    await acquirePushTokens(store);
    await until(() => extensionWrites().length === 1);
    expect(extensionWrites()[0].method).toBe('PATCH');
    const requestLog = log.mock.calls.filter(([text]) => text === 'poting:').map(([, path, body]) => [path, body]);
    // The request log shows lengths in place of values: 24 characters, a comma and 39 more give
    // "<64 characters>", and the native token gives "<32 characters>".
    expect(requestLog).toContainEqual([
      'me/extensions/com.zolt.plimofennor',
      {
        pushToken: `<${`${older},${pushToken}`.length} characters>`,
        nativeToken: `<${nativeToken.length} characters>`,
      },
    ]);
  });
});
