/*
 * Runs graphFetch against one local server that plays both Graph and the diagnostics log, with the
 * token source mocked, and checks what is sent, what the caller gets and what is recorded. The
 * Graph route reads graphResponse at each request, so a test steers Graph by assigning that
 * variable. Kept responses, the connection state and the server outlive a test, so beforeEach
 * resets them. Records are sent without being awaited; tests that count them call settledRecords
 * first, and others call it so that no late record lands in the next test.
 */
import { randomBytes } from 'node:crypto';

import * as secureStore from 'expo-secure-store';

import { overrideSettings } from '@/config/settings';
import { readAccessToken } from './accessToken';
import * as tokens from './auth/tokenContext';
import { connection } from './connection';
import * as graph from './graph';
import type { GraphRequestData } from './graph';
import { until } from './testing/cloudUnderTest';
import { captureConsole } from './testing/consoleCapture';
import { startLogCollector, type LogCollector } from './testing/logCollector';
import { startRecordingServer, type CannedResponse, type RecordingServer } from './testing/recordingServer';

const token = 'test-token-eyJhbGciOi.secret-part';
const clientSecret = 'client-secret-0123456789abcdefghijk';
const workspaceId = 'b7e4c2d1-3a5f-4e6b-8c9d-0f1a2b3c4d5e';
const sharedKey = randomBytes(64).toString('base64');

const response = (status: number, body?: unknown, headers?: Record<string, string>): CannedResponse => ({
  status,
  body,
  headers,
});

let server: RecordingServer;
let collector: LogCollector;
let graphResponse: CannedResponse;
let navigations: string[];
let ensureToken: jest.Mock<Promise<string | null>, [string]>;
let output: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startRecordingServer();
  // The pattern also matches /v1.0/, the address of the connection check. A graphResponse that
  // drops the connection therefore makes the check fail too, and the app goes offline.
  server.on('*', /^\/(v1\.0|beta)\//, () => graphResponse);
  overrideSettings({
    graphResourceUrl: server.url,
    aadClientSecret: clientSecret,
    logAnalyticsEndpoint: server.url,
    logAnalyticsWorkspaceId: workspaceId,
    logAnalyticsSharedKey: sharedKey,
  });
  // Registered once for the file: the handler looks up navigations when it runs, so it fills the
  // array that beforeEach last assigned.
  graph.setSignedOutHandler(() => navigations.push('AuthLogout'));
});
afterAll(() => server.close());

beforeEach(() => {
  // Responses kept by one test could otherwise answer a GET under withRecentResponses in the next.
  graph.forgetRecentResponses();
  collector = startLogCollector(workspaceId, sharedKey);
  server.on('*', '/api/logs', collector.responder);
  server.requests.length = 0;
  navigations = [];
  ensureToken = jest.fn(async (_resource: string): Promise<string | null> => token);
  tokens.setTokenContextFactory(({ clientId }) => ({ clientId, ensureToken }));
  graphResponse = response(200, { id: '1' });
  output = captureConsole();
  // A request without a response has the connection checked, which may find the app offline.
  connection.gotResponse();
});
// Neither the console nor a diagnostic record may ever show a secret.
afterEach(() => {
  // The console is given back before the checks, so that a failing one does not leave it captured
  // for the next test.
  output.restore();
  const everything = [...output.messages, JSON.stringify(collector.accepted)].join('\n');
  for (const secret of [token, clientSecret, sharedKey]) expect(everything).not.toContain(secret);
});

/** The requests the app sent to Graph, without the diagnostics log and the connection checks of Graph's root. */
const graphRequests = () =>
  server.requests.filter((request) => !request.url.startsWith('/api/logs') && request.url !== '/v1.0/');

/** Lets any diagnostic record still in flight arrive before the records are counted. */
async function settledRecords() {
  // A fixed wait, because many tests expect no record at all, and waiting for an arrival cannot
  // show that nothing came.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // A record the collector turned down would be missing from accepted, and a count of zero would
  // then pass for the wrong reason.
  expect(collector.refused).toEqual([]);
  return collector.accepted as Record<string, unknown>[];
}

describe('graphFetch requests', () => {
  it('sends a GET to the version under the service root with the bearer token, and keeps the token', async () => {
    graphResponse = response(200, { displayName: 'Ann Lee', mail: 'ann.lee@zolt.example' });
    const registered = jest.fn();
    // The comma expression notes the config the app registers and then returns the same context as
    // beforeEach does.
    tokens.setTokenContextFactory((config) => (registered(config), { clientId: config.clientId, ensureToken }));

    const result = await graph.graphFetch('me?$select=displayName,mail');

    expect(result).toEqual({ displayName: 'Ann Lee', mail: 'ann.lee@zolt.example', STATUS_CODE: 200, OK: true });
    const [request] = graphRequests();
    expect(request).toMatchObject({ method: 'GET', url: '/v1.0/me?$select=displayName,mail' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
    expect(request.raw).toHaveLength(0);
    expect(registered).toHaveBeenCalledWith({
      clientId: '5d2f6a1c-8b3e-4f0a-9c71-2e6b4d8a1f30',
      clientSecret,
      resources: [server.url],
    });
    // The second argument is undefined on a first try. After a 401 it is the token that Graph
    // refused, as the renewal test below shows.
    expect(ensureToken).toHaveBeenCalledWith(server.url, undefined);
    await expect(readAccessToken()).resolves.toBe(token);
    expect(await settledRecords()).toEqual([]);
  });

  it('sends to the beta version when asked', async () => {
    await graph.graphFetch(
      'places/rooms@zolt.example/microsoft.graph.roomlist/rooms?$top=100',
      'GET',
      undefined,
      'beta',
    );
    expect(graphRequests()[0].url).toBe('/beta/places/rooms@zolt.example/microsoft.graph.roomlist/rooms?$top=100');
  });

  // The byte 0xff does not occur in UTF-8, so a body that was turned into text on its way would
  // arrive changed.
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]);
  const requestCases: {
    case: string;
    method: string;
    data?: GraphRequestData;
    contentType: string;
    body: Buffer;
    extraHeaders: Record<string, string>;
  }[] = [
    {
      case: 'JSON data, leaving out absent properties',
      method: 'PATCH',
      data: { mobilePhone: '+27 82 555 0100', birthday: undefined },
      contentType: 'application/json',
      body: Buffer.from('{"mobilePhone":"+27 82 555 0100"}'),
      extraHeaders: {},
    },
    {
      case: 'no data',
      method: 'POST',
      data: undefined,
      contentType: 'application/json',
      body: Buffer.alloc(0),
      extraHeaders: {},
    },
    {
      case: 'caller headers, which replace the JSON default and stay out of the body',
      method: 'POST',
      data: {
        headers: { Prefer: 'outlook.timezone="Africa/Johannesburg"', 'Content-Type': 'application/json' },
        subject: 'Boardroom 4',
      },
      contentType: 'application/json',
      body: Buffer.from('{"subject":"Boardroom 4"}'),
      extraHeaders: { prefer: 'outlook.timezone="Africa/Johannesburg"' },
    },
    {
      case: "raw photo bytes with the caller's Content-Type",
      method: 'PATCH',
      data: { headers: { 'Content-Type': 'image/jpeg' }, graphFetchData: photo },
      contentType: 'image/jpeg',
      body: Buffer.from(photo),
      extraHeaders: {},
    },
  ];
  it.each(requestCases)('sends $case', async ({ method, data, contentType, body, extraHeaders }) => {
    // An empty 204 keeps the reading of responses out of these cases, which are about the request
    // alone.
    graphResponse = response(204);
    await graph.graphFetch('me', method, data);

    const [request] = graphRequests();
    expect(request.method).toBe(method);
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': contentType,
      ...extraHeaders,
    });
    // Compared byte for byte, so the JSON has to be compact, and the absent birthday has to be
    // left out rather than sent as null.
    expect(request.raw).toEqual(body);
    // graphFetch takes headers out of the very object it was given. A caller that wants to send
    // the same data again has to set the headers anew.
    expect(data ?? {}).not.toHaveProperty('headers');
  });

  it('shows a JSON body on the console by its property names and sizes, never the values', async () => {
    await graph.graphFetch('me/extensions', 'POST', {
      extensionName: 'com.zolt.plimofennor',
      pushToken: 'ExponentPushToken[q1w2e3r4t5]',
      fields: { skills: ['Kotlin', 'Figma'], rating: 4, featured: true, note: null },
    });
    const shown = output.messages.join('\n');
    for (const value of ['ExponentPushToken', 'Kotlin', 'com.zolt']) expect(shown).not.toContain(value);
    // The console breaks a nested object over several lines, so runs of white space are collapsed
    // first. The sizes follow from the values above: com.zolt.plimofennor has 20 characters and
    // the push token 29, while null is shown as it is.
    expect(output.messages[0].replace(/\s+/g, ' ')).toBe(
      "poting: me/extensions { extensionName: '<20 characters>', pushToken: '<29 characters>', " +
        "fields: { skills: '<2 items>', rating: '<number>', featured: '<boolean>', note: null } }",
    );
  });

  it('shows a raw body on the console by its size only', async () => {
    await graph.graphFetch('me/photo/$value', 'PATCH', {
      headers: { 'Content-Type': 'image/jpeg' },
      graphFetchData: photo,
    });
    // The eight bytes are the length of photo. The headers appear in neither line, and the
    // response line puts the body before the path.
    expect(output.messages).toEqual([
      "poting: me/photo/$value { graphFetchData: '<8 bytes>' }",
      "response for: { graphFetchData: '<8 bytes>' } me/photo/$value",
    ]);
  });
});

describe('graphFetch results', () => {
  // The second case shows that the status counts before the Content-Type: a 204 has no body, and
  // parsing nothing as JSON would throw.
  it.each([
    ['a 204 without a body', response(204), { message: '', STATUS_CODE: 204, OK: true }],
    [
      'a 204 that claims JSON',
      response(204, undefined, { 'Content-Type': 'application/json' }),
      { message: '', STATUS_CODE: 204, OK: true },
    ],
    ['a text response', response(200, 'plain words'), { message: 'plain words', STATUS_CODE: 200, OK: true }],
    [
      'a collection with its next page',
      response(200, { value: [{ id: 'a' }], '@odata.nextLink': 'http://x/v1.0/users?$skiptoken=1' }),
      { value: [{ id: 'a' }], '@odata.nextLink': 'http://x/v1.0/users?$skiptoken=1', STATUS_CODE: 200, OK: true },
    ],
  ])('turns %s into a result', async (_, responder, expected) => {
    graphResponse = responder;
    // A PATCH, so the sharing and keeping of GET responses play no part in these results.
    await expect(graph.graphFetch('me', 'PATCH', { aboutMe: 'hi' })).resolves.toEqual(expected);
    expect(await settledRecords()).toEqual([]);
  });

  it('gives an error response as a result with OK false and writes exactly one diagnostic record', async () => {
    const error = { code: 'Request_ResourceNotFound', message: "Resource 'nobody' does not exist." };
    graphResponse = response(404, { error });

    const result = await graph.graphFetch('users/nobody');

    // The same object is expected as the result and inside the record, so the record has to carry
    // STATUS_CODE and OK beside Graph's error.
    const expected = { error, STATUS_CODE: 404, OK: false };
    expect(result).toEqual(expected);
    const records = await settledRecords();
    expect(records).toEqual([
      expect.objectContaining({
        devMode: false,
        date: expect.stringMatching(/ GMT$/),
        requestError: { url: 'users/nobody', method: 'GET', response: expected },
        user: { id: 'Not logged in.' },
      }),
    ]);
  });

  it('hands over an error response without waiting for the diagnostics log, however slow it is', async () => {
    let logAnswered = false;
    // The log answers only after 1.5 s. If graphFetch waited for it, logAnswered would already be
    // true when the result is there.
    server.on('*', '/api/logs', async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      logAnswered = true;
      return collector.responder(request);
    });
    graphResponse = response(404, { error: { code: 'itemNotFound', message: 'Gone' } });

    await expect(graph.graphFetch('me/manager')).resolves.toMatchObject({ STATUS_CODE: 404 });
    expect(logAnswered).toBe(false);
    // The responder looks up collector only after its delay. Without this wait the record would
    // end up in the collector of the next test.
    await until(() => logAnswered);
  });

  it('still sends the request when the token cannot be kept, and logs that without the token', async () => {
    // Only the first write to the secure store fails. That the message leaves the token out is
    // checked by afterEach.
    jest.spyOn(secureStore, 'setItemAsync').mockRejectedValueOnce(new Error('The keychain is locked'));

    await expect(graph.graphFetch('me')).resolves.toMatchObject({ STATUS_CODE: 200, OK: true });

    expect(graphRequests()).toHaveLength(1);
    await until(() => output.messages.some((message) => message.startsWith('error storing access token')));
  });

  // The two failures come at different stages: fetch itself rejects with a TypeError, while the
  // cut-off JSON arrives with a 200 and fails with a SyntaxError when it is parsed.
  it.each([
    ['the connection is dropped', { drop: true } as CannedResponse, TypeError],
    [
      'the JSON body cannot be parsed',
      response(200, '{"value": [', { 'Content-Type': 'application/json' }),
      SyntaxError,
    ],
  ])('fails when %s, logs it and writes a record', async (_, responder, failure) => {
    graphResponse = responder;

    await expect(graph.graphFetch('me/people')).rejects.toThrow(failure);

    expect(output.messages.some((message) => message.startsWith('request error:'))).toBe(true);
    // With the dropped connection the check fails as well, and no record is sent while the app is
    // offline. The record gets through because it is posted before the check has its outcome.
    const records = await settledRecords();
    expect(records).toEqual([
      expect.objectContaining({
        devMode: false,
        error: expect.stringContaining(failure.name),
        url: 'me/people',
        method: 'GET',
      }),
    ]);
    expect(navigations).toEqual([]);
  });
});

describe('identical GETs in flight', () => {
  // The delay keeps the first request open long enough for the second call to find it in flight.
  const slow = (status: number, body: unknown): CannedResponse => ({ ...response(status, body), delayMs: 150 });

  it('share one request, and each caller gets a response of its own', async () => {
    graphResponse = slow(200, { value: [{ id: 'a' }] });

    const [first, second] = await Promise.all([graph.graphFetch('me/people'), graph.graphFetch('me/people')]);

    expect(graphRequests()).toHaveLength(1);
    expect(first).toEqual({ value: [{ id: 'a' }], STATUS_CODE: 200, OK: true });
    expect(second).toEqual(first);
    // The change is made inside the nested array, so a shallow copy of the shared response would
    // show it to the second caller too.
    (first.value as { id: string }[]).push({ id: 'changed by one caller' });
    expect(second.value).toEqual([{ id: 'a' }]);
    // Each call writes its own line to the console, although a single request went out.
    expect(output.messages.filter((message) => message.startsWith('poting:'))).toHaveLength(2);
  });

  const unshared: { case: string; sendBoth: () => Promise<{ OK: boolean }[]>; secondToken?: string }[] = [
    {
      case: 'a GET sent after the response came',
      // The second call starts only when the first has its result. Outside withRecentResponses
      // nothing kept is used, so it goes out as well.
      sendBoth: async () => [await graph.graphFetch('me'), await graph.graphFetch('me')],
    },
    { case: 'another path', sendBoth: () => Promise.all([graph.graphFetch('me'), graph.graphFetch('me/manager')]) },
    {
      case: 'another version',
      sendBoth: () => Promise.all([graph.graphFetch('me'), graph.graphFetch('me', 'GET', undefined, 'beta')]),
    },
    {
      case: 'other headers',
      sendBoth: () =>
        Promise.all([
          graph.graphFetch('me/calendarView'),
          graph.graphFetch('me/calendarView', 'GET', { headers: { Prefer: 'outlook.timezone="UTC"' } }),
        ]),
    },
    {
      case: 'another token',
      // Both calls are the same here; what differs is the token that secondToken makes ensureToken
      // give to the second one. Sharing across tokens could hand one account's data to another.
      sendBoth: () => Promise.all([graph.graphFetch('me'), graph.graphFetch('me')]),
      secondToken: 'other-token',
    },
    {
      case: 'a POST',
      // Two equal writes are two events to create, so joining them would lose one.
      sendBoth: () =>
        Promise.all([graph.graphFetch('me/events', 'POST', {}), graph.graphFetch('me/events', 'POST', {})]),
    },
  ];
  it.each(unshared)('are not shared with $case', async ({ sendBoth, secondToken }) => {
    graphResponse = slow(200, { id: '1' });
    // The values are used up in order: the first call gets the usual token, the second the other
    // one.
    if (secondToken) ensureToken.mockResolvedValueOnce(token).mockResolvedValueOnce(secondToken);

    const results = await sendBoth();

    expect(graphRequests()).toHaveLength(2);
    expect(results.map((result) => result.OK)).toEqual([true, true]);
  });

  it('share an error response, recorded once for the one request sent', async () => {
    const error = { code: 'ErrorItemNotFound', message: 'Gone' };
    graphResponse = slow(404, { error });

    const results = await Promise.all([graph.graphFetch('me/manager'), graph.graphFetch('me/manager')]);

    expect(results).toEqual([
      { error, STATUS_CODE: 404, OK: false },
      { error, STATUS_CODE: 404, OK: false },
    ]);
    expect(await settledRecords()).toEqual([expect.objectContaining({ requestError: expect.anything() })]);
  });

  it('share a failure: every caller fails, and it is logged and recorded once', async () => {
    graphResponse = { drop: true, delayMs: 150 };

    const results = await Promise.allSettled([graph.graphFetch('me/people'), graph.graphFetch('me/people')]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(output.messages.filter((message) => message.startsWith('request error:'))).toHaveLength(1);
    expect(await settledRecords()).toHaveLength(1);
    // Nothing is kept once the request is over: the next GET goes out again.
    graphResponse = response(200, { id: '1' });
    await expect(graph.graphFetch('me/people')).resolves.toMatchObject({ OK: true });
    // One request was shared by the two failed calls and one was sent afterwards, which makes two.
    expect(graphRequests()).toHaveLength(2);
  });
});

describe('recent responses', () => {
  // Some cases below also send a PATCH, which must not count as the GET they wait for.
  const gets = () => graphRequests().filter((request) => request.method === 'GET');
  const recent = <T>(send: () => Promise<T>) => graph.withRecentResponses(send);
  let later: jest.SpyInstance | undefined;
  // The faked clock has to go after the case that sets it, or later tests would run at a frozen
  // time. The other cases leave later unset.
  afterEach(() => later?.mockRestore());

  it('give an identical GET soon after, under withRecentResponses, the same response, each caller a copy of its own; other GETs ask Graph', async () => {
    graphResponse = response(200, { value: [{ id: 'a' }] });

    // This call runs outside withRecentResponses, yet its response is kept. The wrapper decides
    // only whether a call may be given a kept one.
    const first = await graph.graphFetch('me/people');
    (first.value as { id: string }[]).push({ id: 'changed by the first caller' });
    const second = await recent(() => graph.graphFetch('me/people'));

    expect(gets()).toHaveLength(1);
    expect(second).toEqual({ value: [{ id: 'a' }], STATUS_CODE: 200, OK: true });
    // The same GET without the wrapper goes to Graph although a fresh copy is there, so the count
    // rises from one to two.
    await graph.graphFetch('me/people');
    expect(gets()).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'once they are older than the freshness',
      async () => {
        await graph.graphFetch('me');
        // The argument still reads the real time, since a new spy calls through until it is given
        // a value. From then on the clock stands still, and the kept response is at least
        // RECENT_RESPONSE_MS old.
        later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + graph.RECENT_RESPONSE_MS);
      },
    ],
    [
      'when the answer was a refusal',
      () => ((graphResponse = response(404, { error: { code: 'NotFound' } })), graph.graphFetch('me')),
    ],
    [
      'when the request failed',
      async () => {
        graphResponse = { drop: true };
        await graph.graphFetch('me').catch(() => undefined);
        // The failure has the connection checked; that check is no part of the case.
        graphResponse = response(200, { id: '1' });
        // If the check started by the failure is still on its way, checkNow gives that same
        // promise, so the test waits for it. It may have been dropped too and leave the app
        // offline, which gotResponse then undoes; otherwise the next GET would be refused unsent.
        await connection.checkNow();
        connection.gotResponse();
      },
    ],
    ['after a write', () => graph.graphFetch('me').then(() => graph.graphFetch('me', 'PATCH', { aboutMe: 'hi' }))],
    ['after a sign-out', () => graph.graphFetch('me').then(() => graph.forgetRecentResponses())],
    [
      'to another account',
      async () => {
        await graph.graphFetch('me');
        // The next call gets another token for the same path, so a kept response has to be tied to
        // the token it was fetched with.
        ensureToken.mockResolvedValue('another-account-token');
      },
    ],
    [
      // Sent before the write was made, it may hold what the write changed.
      'after a GET answered while a write was on its way',
      async () => {
        graphResponse = { ...response(200, { id: '1' }), delayMs: 150 };
        await Promise.all([graph.graphFetch('me'), graph.graphFetch('me', 'PATCH', { aboutMe: 'hi' })]);
      },
    ],
  ])('are not given %s: the next identical GET asks Graph', async (_, before) => {
    await before();
    // Some cases leave a refusal or a delay behind, and the second GET should find a plain
    // success.
    graphResponse = response(200, { id: '1' });
    await expect(recent(() => graph.graphFetch('me'))).resolves.toEqual({ id: '1', STATUS_CODE: 200, OK: true });
    // One GET comes from the preparation and one from the call above. A count of one would mean
    // that the kept response was used.
    expect(gets()).toHaveLength(2);
  });
});

describe('graphFetch without a token', () => {
  it('sends the app to "AuthLogout" and nothing to Graph when nobody is signed in', async () => {
    // Null means that nobody is signed in, while a rejection means that getting a token failed.
    // Null alone leads to the sign-out without a console message or a record.
    ensureToken.mockResolvedValue(null);

    await expect(graph.graphFetch('me')).rejects.toBeUndefined();

    expect(navigations).toEqual(['AuthLogout']);
    expect(graphRequests()).toEqual([]);
    expect(await settledRecords()).toEqual([]);
    expect(output.messages).toEqual([]);
  });

  // The flag of TokenUnavailableError tells whether the network was missing: true when Azure AD
  // could not be reached, false when it was busy. Neither signs the user out; of these cases only
  // SignInRefusedError does.
  it.each([
    ['a refused renewal signs the user out', () => new tokens.SignInRefusedError('invalid_grant'), ['AuthLogout']],
    ['a renewal without network keeps the user signed in', () => new tokens.TokenUnavailableError('down', true), []],
    ['Azure AD busy keeps the user signed in', () => new tokens.TokenUnavailableError('busy', false), []],
    ['any other failure keeps the user signed in', () => new Error('keychain locked'), []],
  ])('%s', async (_, makeFailure, expectedNavigations) => {
    const failure = makeFailure();
    // A sign-out fails the request without a reason; otherwise the failure says why.
    const reason = expectedNavigations.length ? undefined : failure;
    ensureToken.mockRejectedValue(failure);

    await expect(graph.graphFetch('me', 'PATCH', { aboutMe: 'hi' })).rejects.toBe(reason);

    expect(navigations).toEqual(expectedNavigations);
    expect(graphRequests()).toEqual([]);
    // The failure is the only message. The line that announces a request is absent, because
    // without a token it does not get that far.
    expect(output.messages).toEqual([expect.stringContaining(failure.message)]);
    const records = await settledRecords();
    expect(records).toEqual([
      expect.objectContaining({
        devMode: false,
        error: expect.stringContaining(failure.message),
        url: 'me',
        method: 'PATCH',
      }),
    ]);
  });
});

describe('a request sent again', () => {
  // Retry-After counts in seconds, so 0.2 asks for a wait of 200 ms. Such fractions keep these
  // tests short.
  const throttled = (status: number, retryAfter?: string): CannedResponse =>
    response(
      status,
      { error: { code: 'TooManyRequests', message: 'Please retry again later.' } },
      retryAfter ? { 'Retry-After': retryAfter } : {},
    );
  /** Responses in turn, the last one from then on. */
  const inTurn = (...responses: CannedResponse[]) => {
    let next = 0;
    // The index stops at the last response: with two of them, the requests get number 0, then 1,
    // then 1 again.
    server.on('*', /^\/(v1\.0|beta)\//, () => responses[Math.min(next++, responses.length - 1)]);
  };
  // A route stays registered after its test, so the one that reads graphResponse is put back for
  // the tests that follow.
  afterEach(() => server.on('*', /^\/(v1\.0|beta)\//, () => graphResponse));

  it.each([
    ['429', throttled(429, '0.2')],
    ['503', throttled(503, '0.2')],
  ])(
    'a GET with the response %s waits as Graph asks, then goes again; the failed try leaves its record',
    async (_, first) => {
      inTurn(first, response(200, { id: 'me' }));
      const started = Date.now();

      await expect(graph.graphFetch('me')).resolves.toEqual({ id: 'me', STATUS_CODE: 200, OK: true });

      // Only the lower bound is checked: 0.2 s is the least the app has to wait, and a slow
      // machine may take longer.
      expect(Date.now() - started).toBeGreaterThanOrEqual(200);
      expect(graphRequests()).toHaveLength(2);
      expect(await settledRecords()).toEqual([
        expect.objectContaining({ requestError: expect.objectContaining({ url: 'me' }) }),
      ]);
    },
  );

  it('gives up after two retries, with a record for each of the three tries', async () => {
    inTurn(throttled(429, '0.05'));
    // The last refusal is handed over as a result and not thrown. The three requests are the first
    // try and its two retries.
    await expect(graph.graphFetch('me/people')).resolves.toMatchObject({ STATUS_CODE: 429, OK: false });
    expect(graphRequests()).toHaveLength(3);
    expect(await settledRecords()).toHaveLength(3);
  });

  // Each case breaks one condition for a retry: the method, the length of the wait, which at 11 s
  // is over the limit, and the status.
  it.each([
    ['a write', 'POST', throttled(429, '0.05')],
    ['a GET asked to wait longer than 10 s', 'GET', throttled(429, '11')],
    ['a GET refused otherwise', 'GET', response(500, { error: { code: 'generalException', message: 'x' } })],
  ])('%s is not sent again', async (_, method, refusal) => {
    // The second response would be a success, so a request wrongly sent again would show in OK as
    // well as in the count.
    inTurn(refusal, response(200, { id: '1' }));
    await expect(graph.graphFetch('me/events', method, method === 'GET' ? undefined : {})).resolves.toMatchObject({
      OK: false,
    });
    expect(graphRequests()).toHaveLength(1);
  });

  it('identical GETs share the retries too', async () => {
    inTurn({ ...throttled(429, '0.1'), delayMs: 50 }, response(200, { value: [] }));
    const results = await Promise.all([graph.graphFetch('me/people'), graph.graphFetch('me/people')]);
    expect(results.map((result) => result.OK)).toEqual([true, true]);
    // The throttled try and a single retry serve both callers. Had each caller retried for itself,
    // there would be three requests.
    expect(graphRequests()).toHaveLength(2);
  });

  const rejectedToken = response(401, {
    error: { code: 'InvalidAuthenticationToken', message: 'Lifetime validation failed.' },
  });

  it.each(['GET', 'PATCH'])(
    'a %s refused with 401 renews the token once and is sent again with the new one',
    async (method) => {
      inTurn(rejectedToken, response(200, { id: '1' }));
      // The first call gives the token that Graph then refuses, the second the renewed one.
      ensureToken.mockResolvedValueOnce(token).mockResolvedValueOnce('renewed-token');

      await expect(
        graph.graphFetch('me', method, method === 'GET' ? undefined : { aboutMe: 'x' }),
      ).resolves.toMatchObject({ OK: true });

      // The renewal names the token that was refused, so the token source can tell it from an
      // ordinary request for a token.
      expect(ensureToken.mock.calls).toEqual([
        [server.url, undefined],
        [server.url, token],
      ]);
      expect(graphRequests().map((request) => request.headers.authorization)).toEqual([
        `Bearer ${token}`,
        'Bearer renewed-token',
      ]);
      // A 401 may repeat a write, unlike the 429 above, and the body has to go out whole the
      // second time.
      if (method === 'PATCH') expect(graphRequests()[1].body).toEqual({ aboutMe: 'x' });
      await expect(readAccessToken()).resolves.toBe('renewed-token');
      expect(navigations).toEqual([]);
    },
  );

  it('a second 401 stands as the error response: the token is renewed once only', async () => {
    inTurn(rejectedToken);
    await expect(graph.graphFetch('me')).resolves.toMatchObject({ STATUS_CODE: 401, OK: false });
    expect(graphRequests()).toHaveLength(2);
    // One call for the first try and one for the renewal. The second 401 asks for no third token,
    // and it does not sign the user out either.
    expect(ensureToken).toHaveBeenCalledTimes(2);
    expect(navigations).toEqual([]);
  });

  it('a 401 whose renewal Azure AD refuses signs the user out, and the request fails', async () => {
    inTurn(rejectedToken);
    // The first call still gives a token, so the request reaches Graph and the refusal comes at
    // the renewal.
    ensureToken.mockResolvedValueOnce(token).mockRejectedValueOnce(new tokens.SignInRefusedError('invalid_grant'));

    await expect(graph.graphFetch('me')).rejects.toBeUndefined();

    expect(navigations).toEqual(['AuthLogout']);
    expect(graphRequests()).toHaveLength(1);
  });
});

describe('no network', () => {
  it.each([
    { case: 'a dropped connection', noNetwork: true, arrange: () => (graphResponse = { drop: true }) },
    {
      case: 'a renewal that could not reach Azure AD',
      noNetwork: true,
      arrange: () => ensureToken.mockRejectedValue(new tokens.TokenUnavailableError('down', true)),
    },
    {
      case: 'Azure AD busy',
      noNetwork: false,
      arrange: () => ensureToken.mockRejectedValue(new tokens.TokenUnavailableError('busy', false)),
    },
    {
      case: 'an unreadable response',
      noNetwork: false,
      // A response did arrive here, so the network is there even though its body cannot be read.
      arrange: () => (graphResponse = response(200, '{"value": [', { 'Content-Type': 'application/json' })),
    },
  ])('$case: isNoNetwork is $noNetwork', async ({ arrange, noNetwork }) => {
    arrange();
    // Catching turns the rejection into a value that isNoNetwork can judge.
    const failure = await graph.graphFetch('me').catch((reason: unknown) => reason);
    expect(graph.isNoNetwork(failure)).toBe(noNetwork);
    expect(navigations).toEqual([]);
    await settledRecords();
  });

  it('an error response is no missing network', async () => {
    // An 11 s wait is over the limit for retries, so the 503 comes back at once instead of after
    // further tries.
    graphResponse = response(503, { error: { code: 'serviceNotAvailable', message: 'x' } }, { 'Retry-After': '11' });
    expect(graph.isNoNetwork(await graph.graphFetch('me'))).toBe(false);
    await settledRecords();
  });
});

describe('offline', () => {
  it('a request without a response, whose check gets none either, makes the app offline: nothing more is sent until a response comes', async () => {
    graphResponse = { drop: true };
    await expect(graph.graphFetch('me/people')).rejects.toThrow(TypeError);
    // The request fails before its check has an outcome, so the offline state has to be waited
    // for.
    await until(() => !connection.state.online);
    // One check so far: the next is scheduled a full second after the app goes offline.
    expect(server.requests.filter((request) => request.url === '/v1.0/')).toHaveLength(1);
    await settledRecords();
    // The record of the failed GET has arrived by now. It is cleared with the requests and the
    // token calls, so that the empty lists below speak of the POST alone.
    collector.accepted.length = 0;
    server.requests.length = 0;
    ensureToken.mockClear();

    // Graph would accept the POST from here on, so only the offline state can keep it from being
    // sent.
    graphResponse = response(201, { id: 'kudos' });
    const failure = await graph.graphFetch('sites/s/lists/l/items', 'POST', { fields: {} }).catch((reason) => reason);
    expect([graph.neverSent(failure), graph.isNoNetwork(failure)]).toEqual([true, true]);
    // Nothing left: no token asked for, no request, no diagnostic record, no navigation.
    expect(ensureToken).not.toHaveBeenCalled();
    expect(await settledRecords()).toEqual([]);
    // This list is unfiltered and would show a connection check too. The two settling waits take
    // about 200 ms, well before the next check is due.
    expect(server.requests).toEqual([]);
    expect(navigations).toEqual([]);

    // The check goes out at once instead of waiting for the timer. Any status counts as a
    // response, and it brings the app back online before the GET.
    expect(await connection.checkNow()).toBe(true);
    await expect(graph.graphFetch('me')).resolves.toMatchObject({ OK: true });
  });

  it('a request that fails alone, while Graph responds to the check, leaves the app online', async () => {
    // The first request finds drops at 1 and is cut; the next finds 0 and gets graphResponse, as
    // do later ones, since the number only falls. The check asks for /v1.0/, which this route does
    // not match, and is answered normally.
    let drops = 1;
    server.on('*', /^\/v1\.0\/me\/people/, () => (drops-- > 0 ? { drop: true } : graphResponse));
    await expect(graph.graphFetch('me/people')).rejects.toThrow(TypeError);
    await until(() => server.requests.some((request) => request.url === '/v1.0/'));
    await expect(graph.graphFetch('me/people')).resolves.toMatchObject({ OK: true });
    expect(connection.state.online).toBe(true);
    await settledRecords();
  });
});

describe('the console in a build for users', () => {
  // The module is loaded long before this runs, so the flag has to be read at the moment of
  // logging for the change to take effect.
  beforeEach(() => Object.assign(globalThis, { __DEV__: false }));
  afterEach(() => Object.assign(globalThis, { __DEV__: true }));

  it('shows no Graph path, so nothing the user typed; the diagnostic record keeps it', async () => {
    const path = "users?$filter=startswith(displayName,'Sipho')";
    graphResponse = response(400, { error: { code: 'BadRequest', message: 'x' } });
    await graph.graphFetch(path);
    expect(output.messages.join('\n')).not.toContain('Sipho');
    // The lines are still written, with undefined where the path would stand.
    expect(output.messages).toEqual(['poting: undefined', 'response for: undefined']);
    expect(await settledRecords()).toEqual([
      expect.objectContaining({ requestError: expect.objectContaining({ url: path }) }),
    ]);
  });
});

// The rows sit on both sides of each limit: 200 and 299 belong to the range, 199 and 300 do not.
describe('isOkay', () => {
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
  ])('%i gives %p', (status, expected) => {
    expect(graph.isOkay(status)).toBe(expected);
  });
});
