/*
 * Checks how the app's store survives a restart, a change of account and a sign-out. Most tests
 * follow one path: a store is started and waits for its stored copy, its slices are filled, the
 * writes are flushed, and a second store is started over the same storage to stand for the app's
 * next run. Some tests edit the copy between the two runs, to see which slices are kept and which
 * start afresh. The storage, the console spy and the local log collector are shared through module
 * variables, so the hooks stop each test's stores from writing before the next test begins.
 */
import storage from '@react-native-async-storage/async-storage';

import { until } from '@/cloud/testing/cloudUnderTest';
import { startLogCollector, type LogCollector } from '@/cloud/testing/logCollector';
import { startRecordingServer, type RecordingServer } from '@/cloud/testing/recordingServer';
import { defaultSettings, overrideSettings } from '@/config/settings';
import * as types from './actions';
import { createAppStore } from './createAppStore';
import { claimStoredState } from './owner';
import { resetAppState } from './reset';
import { dispatchFixtures } from './testing/fixtures';

let log: jest.SpyInstance;
let server: RecordingServer;
let collector: LogCollector;

// A damaged stored slice leaves a diagnostic record: the log goes to a local collector.
beforeAll(async () => {
  server = await startRecordingServer();
  // Only the endpoint changes: records go to the local server, while the workspace id and key stay
  // at their defaults. That is why the collector below is started with the default ones.
  overrideSettings({ logAnalyticsEndpoint: server.url });
});
afterAll(() => server.close());

beforeEach(() => {
  // Each test gets a collector of its own, so its responder has to be registered again each time.
  // One left from an earlier test would go on filling that test's list of accepted records.
  collector = startLogCollector(defaultSettings.logAnalyticsWorkspaceId, defaultSettings.logAnalyticsSharedKey);
  server.reset();
  server.on('POST', '/api/logs', collector.responder);
  // The spy keeps the console quiet and also holds the calls that the tests read their messages
  // from.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/** The stores a test made: they share the storage with the next test's, so each stops writing when its test ends. */
const storesMade: ReturnType<typeof createAppStore>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so a store is stopped after its
  // own test and not again after later ones.
  for (const { persistor } of storesMade.splice(0)) {
    // Flush comes before pause: what is still queued is written out now, while the test's own hook
    // waits for it, and nothing follows once the persistor is paused.
    await persistor.flush();
    persistor.pause();
  }
  log.mockRestore();
});

/**
 * Starts a store and returns it only once the stored copy has been read back. Before that its
 * state would be the initial one whatever the storage holds, and a comparison after a "restart"
 * would mean nothing.
 */
async function startedStore() {
  const made = createAppStore();
  storesMade.push(made);
  await new Promise<void>((resolve) => {
    // The read may already be over by now, in which case no further change need come to wake the
    // subscriber below. A second `resolve` has no effect on a settled promise.
    if (made.persistor.getState().bootstrapped) resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return made;
}

/** Puts something into every slice; plain payloads pass the middleware at once. */
function fillEverySlice(store: { dispatch: types.AppDispatch }) {
  dispatchFixtures(
    store,
    { type: types.GET_USER_DETAILS, payload: { mail: 'ann.lee@zolt.example', displayName: 'Ann Lee' } },
    { type: types.SEND_FEEDBACK, payload: { remark: 'Great app' } },
    { type: types.GET_ALL_PEOPLE, payload: { value: [{ id: 'p1' }] } },
    { type: types.GET_NEWS, payload: { value: [{ id: 'n1', fields: { Category: 'X' } }] } },
    { type: types.GET_EVENTS, payload: { value: [{ id: 'e1' }] } },
    { type: types.GET_MAIL, payload: { value: [{ id: 'm1' }] } },
    { type: types.SET_PUSH_TOKEN, payload: 'A,B' },
    { type: types.GET_BOARDROOM_VANUES, payload: { value: [{ id: 'r1' }] } },
    { type: types.GET_VACANCIES, payload: { value: [{ id: 'v1' }] } },
    // A request still outstanding when the app stopped: its flag comes back with the slice.
    { type: types.ASYNC_START, subtype: types.GET_VACANCIES },
    { type: types.SET_SURVEYS, payload: [{ id: 's1' }] },
    { type: types.SET_LATEST_NEWS, payload: [{ id: 'n1', fields: { Title: 'Latest' } }], receivedAt: 1_000 },
    { type: types.CONNECTION_CHANGED, payload: { online: false, since: 1_000 } },
  );
}

/**
 * The slices expected in the stored copy. `owner` is stored too, but stands in neither this list
 * nor `unstored`, because it follows rules of its own: tests that need it add it by name.
 */
const stored = ['personal', 'people', 'news', 'events', 'mail', 'app', 'vacancies', 'lastRead'] as const;
/** The personal slice as the first start stores it (see fillEverySlice). */
const initialProfile = {
  displayName: 'Ann Lee',
  surname: '',
  mobilePhone: '',
  birthday: '',
  jobTitle: 'No Job Title',
  mail: 'ann.lee@zolt.example',
  skills: [],
  interests: [],
  responsibilities: [],
};
const unstored = ['feedback', 'boardroom', 'survey', 'connection'] as const;

describe('the stored state', () => {
  it('comes back after a restart for eight slices; the other four start afresh', async () => {
    const first = await startedStore();
    // Taken before the fill, as the measure for the slices that must not come back.
    const initial = first.store.getState();
    fillEverySlice(first.store);
    await first.persistor.flush();
    const before = first.store.getState();

    // The whole state lies under one storage key, as a JSON object whose members are JSON texts
    // themselves. One parse is enough for the member names; reading a slice takes a second one.
    const copy = JSON.parse((await storage.getItem('persist:root'))!);
    expect(Object.keys(copy).sort()).toEqual([...stored, 'owner', '_persist'].sort());

    // The first store is still alive here, but nothing more is dispatched to it, so the copy read
    // is the one flushed above.
    const restarted = (await startedStore()).store.getState();
    for (const slice of stored) expect(restarted[slice]).toEqual(before[slice]);
    for (const slice of unstored) expect(restarted[slice]).toEqual(initial[slice]);
    expect(restarted.vacancies.somethingIsLoading).toBe(true);
  });

  it('is written in a few coalesced writes, not once per action', async () => {
    const { store, persistor } = await startedStore();
    const setItem = storage.setItem as jest.Mock;
    // Drops the calls made while the store started, so that only the writes of the burst below are
    // counted.
    setItem.mockClear();
    // All 200 actions change the same slice, and the fill then sets the tokens once more. The copy
    // must therefore end with "A,B" and not with "token-199": coalescing may skip values in
    // between, but never the last one.
    for (let i = 0; i < 200; i++) store.dispatch({ type: types.SET_PUSH_TOKEN, payload: `token-${i}` });
    fillEverySlice(store);
    await persistor.flush();
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(JSON.parse((await storage.getItem('persist:root'))!).app)).toEqual({
      pushTokens: 'A,B',
    });
  });
});

describe('a stored copy read back', () => {
  /** A copy as this build writes it, with the given slices replaced or left out (undefined). */
  async function storeCopy(changes: Record<string, unknown>, version: number | undefined = 1) {
    const first = await startedStore();
    const initial = first.store.getState();
    fillEverySlice(first.store);
    await first.persistor.flush();
    const copy = JSON.parse((await storage.getItem('persist:root'))!);
    for (const [slice, value] of Object.entries(changes)) {
      if (value === undefined) delete copy[slice];
      else copy[slice] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    copy._persist = JSON.stringify(version === undefined ? { rehydrated: true } : { version, rehydrated: true });
    await storage.setItem('persist:root', JSON.stringify(copy));
    return { initial, before: first.store.getState() };
  }

  const logged = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

  // Each row gives the changes to the copy, its layout version, the slices that must start afresh
  // and a part of the expected log message. An empty message means that the log is not checked.
  // Damage costs only the slice it is in, whereas an unknown version, older or newer, costs all
  // eight.
  it.each([
    ['a missing slice', { events: undefined }, 1, ['events'], ''],
    ['a slice of the wrong type', { news: 42 }, 1, ['news'], 'slice "news" is damaged at (slice)'],
    [
      'a property of the wrong kind',
      { mail: { value: 'three mails' } },
      1,
      ['mail'],
      'slice "mail" is damaged at value',
    ],
    [
      'a nested member of the wrong kind',
      { events: { events: { value: {} }, groupEvents: { value: [] } } },
      1,
      ['events'],
      'at events.value',
    ],
    ['an unknown older version', {}, 0, [...stored], 'unknown version 0'],
    ['a version newer than this build', {}, 7, [...stored], 'unknown version 7'],
  ])('%s starts that slice on its initial value', async (_case, changes, version, fresh, message) => {
    const { initial, before } = await storeCopy(changes, version);
    const restarted = (await startedStore()).store.getState();
    for (const slice of stored) {
      expect(restarted[slice]).toEqual(fresh.includes(slice) ? initial[slice] : before[slice]);
    }
    if (message) expect(logged()).toContain(message);
  });

  // Records of the wrong kind that the screens would fail to draw, as an earlier build stored them.
  const groupEvent = { id: '7', fields: { Title: 'Year-end function', EventDate: '2026-12-22T08:00:00Z' } };
  // These base records fit. Each row below spoils one property of one of them, so the reported
  // path can only point to that property.
  const mail = { subject: 'Lunch', bodyPreview: 'Shall we?', from: { emailAddress: { name: 'Thandi Botha' } } };
  const page = { id: '3', webUrl: 'https://zolt.sharepoint.com/p/3', fields: { Title: 'Canteen', Category: 'X' } };
  const events = (group: unknown) => ({ events: { value: [] }, groupEvents: { value: [group] } });
  const news = (article: unknown) => ({ categories: ['X'], articles: [article], latestArticles: [] });
  // Paths are counted from the slice, with list positions from 0. In the row with two mails the
  // first one fits and the second has the number 7 as its sender name, so the path begins with
  // "value.1".
  it.each([
    [
      'a group event whose title is a record',
      { events: events({ ...groupEvent, fields: { ...groupEvent.fields, Title: { text: 'x' } } }) },
      'events',
      'groupEvents.value.0.fields.Title',
    ],
    [
      'a mail whose preview is a number',
      { mail: { value: [{ ...mail, bodyPreview: 42 }] } },
      'mail',
      'value.0.bodyPreview',
    ],
    [
      'a mail whose sender name is a number',
      { mail: { value: [mail, { ...mail, from: { emailAddress: { name: 7 } } }] } },
      'mail',
      'value.1.from.emailAddress.name',
    ],
    ['a mail whose subject is a record', { mail: { value: [{ ...mail, subject: {} }] } }, 'mail', 'value.0.subject'],
    [
      'a news page whose title is a record',
      { news: news({ ...page, fields: { ...page.fields, Title: { a: 1 } } }) },
      'news',
      'articles.0.fields.Title',
    ],
    [
      'a news page whose category is a record',
      { news: news({ ...page, fields: { ...page.fields, Category: { Label: 'X' } } }) },
      'news',
      'articles.0.fields.Category',
    ],
    [
      'a profile list holding a number',
      { personal: { ...initialProfile, skills: ['Figma', 3] } },
      'personal',
      'skills.1',
    ],
  ])('%s drops that slice and says where', async (_case, changes, slice, member) => {
    const { initial, before } = await storeCopy(changes);
    const restarted = (await startedStore()).store.getState();
    for (const name of stored) expect(restarted[name]).toEqual(name === slice ? initial[name] : before[name]);
    expect(logged()).toContain(`slice "${slice}" is damaged at ${member}`);
    // Records of an earlier test's damaged copies may still be on their way: count this one's.
    const records = () =>
      (collector.accepted as { storedStateError?: unknown }[]).filter(
        (record) => JSON.stringify(record.storedStateError) === JSON.stringify({ slice, member }),
      );
    // The record travels to the collector over HTTP, after the store has already started, so it
    // has to be waited for. Only then does the count show that the damage was reported once.
    await until(() => records().length > 0);
    expect(records()).toHaveLength(1);
  });

  it('keeps stored records that fit, with properties of their own and values Graph leaves null', async () => {
    const fitting = {
      events: events({ ...groupEvent, fields: { ...groupEvent.fields, Location: null, Extra: 1 } }),
      mail: { value: [{ ...mail, id: 'm1', from: null }], '@odata.count': 1 },
      news: news({ ...page, fields: { ...page.fields, Category: null } }),
    };
    await storeCopy(fitting);
    const restarted = (await startedStore()).store.getState();
    expect({ events: restarted.events, mail: restarted.mail, news: restarted.news }).toEqual(fitting);
    expect(logged()).not.toContain('damaged');
  });

  it('keeps a copy written before the stored layout had a version', async () => {
    const { before } = await storeCopy({}, undefined);
    const restarted = (await startedStore()).store.getState();
    for (const slice of stored) expect(restarted[slice]).toEqual(before[slice]);
  });
});

describe('the stored copy and the account it belongs to', () => {
  const ann = 'tenant-1/ann';
  const storedCopy = async () => String(await storage.getItem('persist:root'));
  // Waits 600 ms of real time without forcing a flush, so that a write still queued has time to
  // reach the storage and show itself.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 600));

  /** Ann's state, stored as hers; then a restart, read back and claimed by `account`. */
  async function annStoredThenClaimedBy(account: string | undefined) {
    const first = await startedStore();
    const initial = first.store.getState();
    // The claim comes before the fill, because claiming a state that names no owner empties it, as
    // the older-build test below shows.
    await claimStoredState(first.store, first.persistor, ann);
    fillEverySlice(first.store);
    await first.persistor.flush();
    const before = first.store.getState();
    const restarted = await startedStore();
    expect(restarted.store.getState().owner).toBe(ann);
    await claimStoredState(restarted.store, restarted.persistor, account);
    return { initial, before, restarted };
  }

  it('comes back whole for the account that stored it, with its owner stored beside the slices', async () => {
    const { before, restarted } = await annStoredThenClaimedBy(ann);
    for (const slice of [...stored, 'owner'] as const) expect(restarted.store.getState()[slice]).toEqual(before[slice]);
    expect(JSON.parse(JSON.parse(await storedCopy()).owner)).toBe(ann);
  });

  it.each([
    ['another account', 'tenant-1/sam', 'tenant-1/sam'],
    ['an account that cannot be told', undefined, ''],
  ])('is gone for %s, in memory at once and on the device', async (_case, account, owner) => {
    const { initial, restarted } = await annStoredThenClaimedBy(account);
    // At once: nothing of Ann is left to draw when the claim returns (see annStoredThenClaimedBy).
    expect(restarted.store.getState()).toEqual({ ...initial, owner });
    expect(logged()).toContain('Stored state of another account: it starts afresh');
    await settled();
    // The pattern ignores case, so it finds the name, the mail address and the owner text
    // "tenant-1/ann" alike.
    expect(await storedCopy()).not.toMatch(/ann/i);

    // What the next account reads is stored as theirs.
    dispatchFixtures(restarted.store, { type: types.GET_USER_DETAILS, payload: { displayName: 'Sam Naidoo' } });
    await restarted.persistor.flush();
    expect(await storedCopy()).not.toMatch(/ann/i);
    expect(JSON.parse(JSON.parse(await storedCopy()).owner)).toBe(owner);
  });

  it('is claimed once in a run for a sign-in that named no account, and not kept past the run', async () => {
    const first = await startedStore();
    await claimStoredState(first.store, first.persistor, undefined);
    fillEverySlice(first.store);
    // A second claim of the run (the start's check, then the sign-in screen's) keeps what came meanwhile.
    await claimStoredState(first.store, first.persistor, undefined);
    expect(first.store.getState().personal.displayName).toBe('Ann Lee');
    await first.persistor.flush();

    const restarted = await startedStore();
    // After a restart such a copy reads as one without an owner, although its slices were stored.
    // The claim that follows therefore empties it, even though this sign-in names no account
    // either.
    expect(restarted.store.getState().owner).toBeNull();
    await claimStoredState(restarted.store, restarted.persistor, undefined);
    expect(restarted.store.getState().personal.displayName).toBe('');
  });

  it('is not kept for anyone when it names no owner, as an older build stored it', async () => {
    const first = await startedStore();
    fillEverySlice(first.store);
    await first.persistor.flush();
    const restarted = await startedStore();
    // Reading back does not look at the owner: the old data is in memory until the claim. The
    // claim has to come before anything is drawn from the state.
    expect(restarted.store.getState().personal.displayName).toBe('Ann Lee');
    await claimStoredState(restarted.store, restarted.persistor, ann);
    expect(restarted.store.getState().personal.displayName).toBe('');
    expect(restarted.store.getState().owner).toBe(ann);
    expect(logged()).toContain('Stored state of no known account: it starts afresh');
  });

  const logged = () => log.mock.calls.map((call) => call.join(' ')).join('\n');
});

describe('resetAppState', () => {
  it('empties the state in memory and deletes the stored copy', async () => {
    const { store, persistor } = await startedStore();
    const initial = store.getState();
    fillEverySlice(store);
    await persistor.flush();

    // Read after the fill, which set it to offline since 1000, and before the reset: the expected
    // state is the initial one with this value in place of the initial connection.
    const { connection } = store.getState();
    await resetAppState(store, persistor);

    // The connection belongs to the device: it stays as it was.
    expect(store.getState()).toEqual({ ...initial, connection });
    expect(await storage.getItem('persist:root')).toBeNull();
    expect(log).toHaveBeenCalledWith('Purged store on logout: ', expect.anything());
    // Nothing of the previous user is written back later either.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await storage.getItem('persist:root')).toBeNull();

    // The next user's state is stored again as usual.
    dispatchFixtures(store, { type: types.GET_USER_DETAILS, payload: { mail: 'ben@zolt.example' } });
    // The same store and persistor go on working after a reset; no new store is needed for the
    // next user.
    await persistor.flush();
    expect(await storage.getItem('persist:root')).toContain('ben@zolt.example');
  });

  it('does not write the previous user back when writes were still queued', async () => {
    const { store, persistor } = await startedStore();
    fillEverySlice(store);
    // No flush: the writer still holds the filled slices when the sign-out comes.
    await resetAppState(store, persistor);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it('keeps out a response that arrives after the sign-out, in memory and in the stored copy', async () => {
    const { store, persistor } = await startedStore();
    // The promise constructor runs its callback at once, so `response` is the real resolver as
    // soon as the action is dispatched. The test can then let the request answer after the
    // sign-out.
    let response: (value: unknown) => void = () => undefined;
    dispatchFixtures(store, { type: types.GET_MAIL, payload: new Promise((resolve) => (response = resolve)) });

    await resetAppState(store, persistor);
    response({ value: [{ id: 'm1', subject: 'For Ann only' }], STATUS_CODE: 200, OK: true });
    await new Promise((resolve) => setTimeout(resolve, 600));

    expect(store.getState().mail).toEqual({ value: [] });
    // `String` turns a missing copy into the text "null", so the check holds whether or not a copy
    // was written after the reset.
    expect(String(await storage.getItem('persist:root'))).not.toContain('For Ann only');
  });

  it('goes on when the purge fails, and says so', async () => {
    const { store, persistor } = await startedStore();
    // Only the next removal is rejected. The sign-out must still resolve, and the failure's
    // message takes the second place in the same log line that reports a purge.
    (storage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(resetAppState(store, persistor)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Purged store on logout: ', 'disk full');
  });
});
