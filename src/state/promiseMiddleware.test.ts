/*
 * Drives the promise middleware through a redux store with the app's root reducer, while Graph and
 * analytics requests go to a local recording server. A test dispatches an action, waits until the
 * recorder or the server has seen enough, then checks the order of actions, their payloads, the
 * state or the hits. The server runs for the whole suite; its replies, the store, the recorded
 * actions and the console spy are set up again before each test. Analytics hits are sent without
 * waiting, so tests wait for theirs before ending, or it could be counted in the next one.
 */
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { Alert } from 'react-native';

import { graphFetch } from '@/cloud/graph';
import { analyticsHits, TEST_TOKEN, until, pointCloudAt } from '@/cloud/testing/cloudUnderTest';
import { startRecordingServer, type RecordingServer } from '@/cloud/testing/recordingServer';
import { settings } from '@/config/settings';
import * as types from './actions';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer } from './rootReducer';

let server: RecordingServer;
/**
 * The recorder reads this variable at each action, so the fresh array given before a test is the
 * one it fills.
 */
let seen: UnknownAction[];
let store: ReturnType<typeof makeStore>;
let log: jest.SpyInstance;

/** A store with the real middleware; the recorder stands where the worker runner does. */
function makeStore() {
  // Sees only what the promise middleware lets through: a request's action never shows up in its
  // pending form, while the ones dispatched for it run the whole chain and do.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  return legacy_createStore(rootReducer, applyMiddleware(promiseMiddleware, recorder));
}

/**
 * ASYNC_START is the same type for every request, so its subtype is added to tell them apart, as
 * in "ASYNC_START:GET_MAIL".
 */
const typesSeen = () => seen.map((a) => (a.type === types.ASYNC_START ? `${a.type}:${a.subtype}` : a.type));

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.on('POST', '/collect', { status: 200, body: '' });
  server.on('POST', '/api/logs', { status: 200, body: '' });
  server.on('GET', '/v1.0/me', { body: { mail: 'ann.lee@zolt.example', displayName: 'Ann Lee' } });
  server.on('GET', '/v1.0/me/mailFolders/Inbox/messages', { body: { value: [{ subject: 'Hi' }] } });
  pointCloudAt(server.url);
  seen = [];
  store = makeStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taken before the restore, which empties the spy's calls; the check comes after it, so a
  // failing one still leaves the console restored.
  const logged = JSON.stringify(log.mock.calls);
  jest.restoreAllMocks();
  expect(logged).not.toContain(TEST_TOKEN);
});

describe('promiseMiddleware', () => {
  it('brackets a request with ASYNC_START and ASYNC_END, then hands on the result', async () => {
    // The middleware keeps a pending action to itself and returns undefined. ASYNC_START is
    // dispatched before the promise is waited for, so it is already recorded here, alone.
    const returned = store.dispatch({ type: types.GET_USER_DETAILS, payload: graphFetch('me') });
    expect(returned).toBeUndefined();
    expect(seen).toEqual([{ type: types.ASYNC_START, subtype: types.GET_USER_DETAILS }]);

    await until(() => seen.length === 3);
    // STATUS_CODE and OK are not in the served body: the Graph client adds them to the result.
    const result = { mail: 'ann.lee@zolt.example', displayName: 'Ann Lee', STATUS_CODE: 200, OK: true };
    expect(seen.slice(1)).toEqual([
      { type: types.ASYNC_END, promise: result },
      { type: types.GET_USER_DETAILS, payload: result, error: false },
    ]);
    expect(store.getState().personal.displayName).toBe('Ann Lee');

    await until(() => analyticsHits(server).length === 1);
    // A hit without the protocol version, the property or a client id is thrown away by the collector.
    expect(analyticsHits(server)[0]).toMatchObject({
      v: '1',
      tid: settings.analyticsTrackingId,
      cid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      t: 'event',
      ec: 'GET_USER_DETAILS',
      ea: 'GET_USER_DETAILS - Request Success!',
      el: '',
      ev: '1',
    });
  });

  // The 404 fulfils the client's promise, so the success branch runs and `error` is false; only
  // STATUS_CODE and OK tell that the news is not there.
  it('counts an HTTP error response as a success: the reducers read the status', async () => {
    server.on('GET', '/v1.0/sites/news/lists/Site Pages/items', {
      status: 404,
      body: { error: { code: 'itemNotFound', message: 'Gone' } },
    });
    store.dispatch({ type: types.GET_NEWS, payload: graphFetch('sites/news/lists/Site Pages/items') });
    // The hit is sent just before the two closing dispatches, in the same callback, so once it has
    // arrived all three actions are recorded and seen[2] exists.
    await until(() => analyticsHits(server).length === 1);
    expect(analyticsHits(server)[0].ea).toBe('GET_NEWS - Request Success!');
    expect(seen[2]).toMatchObject({ type: types.GET_NEWS, error: false, payload: { STATUS_CODE: 404, OK: false } });
  });

  it('marks a request without a response as failed, with an empty payload', async () => {
    // The dropped connection rejects the promise with a failure that has no `response`, hence the
    // undefined payload in both closing actions.
    server.on('GET', '/v1.0/me/events', { drop: true });
    store.dispatch({ type: types.GET_EVENTS, payload: graphFetch('me/events') });
    await until(() => seen.length === 3);
    expect(seen.slice(1)).toEqual([
      { type: types.ASYNC_END, promise: undefined },
      { type: types.GET_EVENTS, payload: undefined, error: true },
    ]);
    await until(() => analyticsHits(server).length === 1);
    expect(analyticsHits(server)[0].ea).toBe('GET_EVENTS - Request Failed!');
  });

  it('hands on the body that a failed response carries', async () => {
    const body = { error: { message: 'Refused' } };
    // A hand-made rejection, because the Graph client's own failures carry no body. The middleware
    // attaches its handlers during the dispatch, so the rejection does not go unhandled.
    store.dispatch({ type: types.GET_VACANCIES, payload: Promise.reject({ response: { body } }) });
    await until(() => seen.length === 3);
    expect(seen[1]).toEqual({ type: types.ASYNC_END, promise: body });
    expect(seen[2]).toEqual({ type: types.GET_VACANCIES, payload: body, error: true });
    await until(() => analyticsHits(server).length === 1);
  });

  // Both rows end in a refresh: a 409 is still a response, so a refused booking goes through the
  // success branch as well.
  it.each([
    ['a booking that got a response', {}],
    ['a booking that was refused', { status: 409, body: { error: { code: 'conflict', message: 'Taken' } } }],
  ])('refreshes the unread mail after %s', async (_name, response) => {
    server.on('POST', '/v1.0/me/events', response);
    store.dispatch({ type: types.BOOK_BOARDROOM, payload: graphFetch('me/events', 'POST', { subject: 'Board' }) });
    // A bare GET_MAIL is recorded only once the mail request has settled; while pending it shows
    // as ASYNC_START. The six types below are therefore complete.
    await until(() => seen.some((a) => a.type === types.GET_MAIL));
    expect(typesSeen()).toEqual([
      'ASYNC_START:BOOK_BOARDROOM',
      types.ASYNC_END,
      types.BOOK_BOARDROOM,
      'ASYNC_START:GET_MAIL',
      types.ASYNC_END,
      types.GET_MAIL,
    ]);
    const mailRequest = server.requestsTo('GET', '/v1.0/me/mailFolders')[0];
    expect(mailRequest.path).toBe(
      '/v1.0/me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=99&$select=subject,bodyPreview,from,receivedDateTime',
    );
    expect(store.getState().mail.value).toEqual([{ subject: 'Hi' }]);
    // Two requests, two hits: the booking's and the mail refresh's.
    await until(() => analyticsHits(server).length === 2);
  });

  it('does not refresh the mail after a booking that got no response', async () => {
    server.on('POST', '/v1.0/me/events', { drop: true });
    store.dispatch({ type: types.BOOK_BOARDROOM, payload: graphFetch('me/events', 'POST', {}) });
    await until(() => seen.length === 3);
    // The hit proves that the failure callback has run to its end. A refresh would have been
    // dispatched in it, and its ASYNC_START would show in the list below.
    await until(() => analyticsHits(server).length === 1);
    expect(typesSeen()).toEqual(['ASYNC_START:BOOK_BOARDROOM', types.ASYNC_END, types.BOOK_BOARDROOM]);
    expect(server.requestsTo('GET', '/v1.0/me/mailFolders')).toHaveLength(0);
  });

  it('passes actions without a pending payload straight through', async () => {
    const search = { type: types.GET_PEOPLE_BY_NAME, payload: { value: [{ id: 'p1' }] } };
    // Without a promise as payload the action goes on to the next middleware as the same object,
    // and the dispatch returns it, which toBe checks by identity. The action dispatched after it
    // has no payload member at all and passes too.
    const returned = store.dispatch(search);
    store.dispatch({ type: types.GET_SURVEYS });
    expect(returned).toBe(search);
    expect(seen).toEqual([search, { type: types.GET_SURVEYS }]);
    expect(store.getState().people.dirListing).toEqual([{ id: 'p1' }]);

    // A request afterwards: its hit is the only one the collector gets.
    store.dispatch({ type: types.GET_USER_DETAILS, payload: graphFetch('me') });
    await until(() => analyticsHits(server).length === 1);
    // The wait above ends at the first hit; this pause gives a stray one from the two plain
    // actions time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(analyticsHits(server).map((hit) => hit.ec)).toEqual([types.GET_USER_DETAILS]);
  });

  it('only logs an analytics send that failed', async () => {
    server.on('POST', '/collect', { status: 500, body: 'down' });
    store.dispatch({ type: types.GET_USER_DETAILS, payload: graphFetch('me') });
    // The failed send surfaces only as this console line, since the middleware catches it; the
    // request's three actions come through all the same.
    await until(() => log.mock.calls.some(([text]) => text === 'Analytics collector answered 500'));
    expect(seen.map((a) => a.type)).toEqual([types.ASYNC_START, types.ASYNC_END, types.GET_USER_DETAILS]);
  });

  // Neither slice has a part in a mail request: their flags follow ASYNC_START and ASYNC_END,
  // whichever request these belong to. The first two checks need no wait, as ASYNC_START is
  // reduced during the dispatch.
  it('lets any request turn the loading flags on and off', async () => {
    store.dispatch({ type: types.GET_MAIL, payload: graphFetch('me/mailFolders/Inbox/messages') });
    expect(store.getState().boardroom.somethingIsLoading).toBe(true);
    expect(store.getState().vacancies.somethingIsLoading).toBe(true);
    await until(() => seen.length === 3);
    expect(store.getState().boardroom.somethingIsLoading).toBe(false);
    expect(store.getState().vacancies.somethingIsLoading).toBe(false);
    await until(() => analyticsHits(server).length === 1);
  });
});
