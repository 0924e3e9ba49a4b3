/*
 * Times the app's store in two ways: the cost per action while persistence is on, and how long a
 * new store needs to restore a stored copy. Generated mails, news pages and contacts feed both
 * cases. Each store comes from startedStore, which holds it back until its state has been read
 * from storage. Within the read-back test the stores share one AsyncStorage mock, so what the
 * first flushes is what the later ones load.
 */
import storage from '@react-native-async-storage/async-storage';
import { writeSync } from 'node:fs';

import * as types from '@/state/actions';
import { createAppStore } from '@/state/createAppStore';

// Written at once: a forced exit right after the last test would drop buffered output.
const print = (line: string) => writeSync(1, `${line}\n`);
/**
 * setImmediate gives timers and storage callbacks a turn; awaiting a resolved promise would only
 * drain microtasks, and a loop on it could starve them.
 */
const nextTick = () => new Promise((resolve) => setImmediate(resolve));

/** The status members of an accepted answer. */
const okay = { STATUS_CODE: 200, OK: true };
/**
 * Date.UTC carries minutes past 59 into the hour, so i = 75 is received at 09:15.
 */
const mails = Array.from({ length: 99 }, (_, i) => ({
  id: `AAMkAGI2TG93AAA=${i}`,
  subject: `Quarterly figures and the canteen menu, part ${i}`,
  bodyPreview: 'Hello team, please find the figures attached. '.repeat(5).slice(0, 255),
  from: { emailAddress: { name: `Sender ${i}`, address: `sender${i}@zolt.example` } },
  receivedDateTime: new Date(Date.UTC(2026, 0, 1, 8, i)).toISOString(),
}));
const newsPages = Array.from({ length: 300 }, (_, i) => ({
  id: String(i + 1),
  webUrl: `https://zolt.example/sites/news/SitePages/page-${i}.aspx`,
  createdDateTime: new Date(Date.UTC(2025, 0, 1 + i)).toISOString(),
  fields: {
    Title: `News page ${i}`,
    Description: 'A short summary of what happened at the group this week. '.repeat(2),
    Category: ['Group', 'Staff', 'Clients', 'Zuravaduziv'][i % 4],
    BannerImageUrl: { Url: `https://zolt.example/images/banner-${i}.jpg` },
  },
}));
const contacts = Array.from({ length: 500 }, (_, i) => ({
  id: `7f3c2a10-0000-4000-8000-${String(i).padStart(12, '0')}`,
  displayName: `Person ${i} Surname`,
  givenName: `Person ${i}`,
  surname: 'Surname',
  jobTitle: 'Consultant',
  department: 'Advisory',
  scoredEmailAddresses: [{ address: `person${i}@zolt.example`, relevanceScore: 10 - (i % 10) }],
}));

async function startedStore() {
  const made = createAppStore();
  // The persistor reports bootstrapped once rehydration is over. Returning sooner would let
  // actions run against the initial state and would cut the read-back time short.
  while (!made.persistor.getState().bootstrapped) await nextTick();
  return made;
}

/** A mix of what the app dispatches: request brackets, results, searches, tokens. */
function actionNumber(i: number): types.AppAction {
  // Each kind gets 2,000 of 10,000 actions. The sizes vary with i: action 7 carries 8 mails,
  // action 28 carries 3 contacts, and each token is new.
  switch (i % 5) {
    case 0:
      return { type: types.ASYNC_START, subtype: types.GET_MAIL };
    case 1:
      return { type: types.ASYNC_END, promise: {} };
    case 2:
      return { type: types.GET_MAIL, payload: { value: mails.slice(0, 1 + (i % 99)), STATUS_CODE: 200, OK: true } };
    case 3:
      return { type: types.GET_PEOPLE_BY_NAME, payload: { value: contacts.slice(0, i % 25), ...okay } };
    default:
      return { type: types.SET_PUSH_TOKEN, payload: `ExponentPushToken[${i}]` };
  }
}

describe('store benchmark', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // perTurn only serves as a flag. In a burst the loop never yields, so timers and promise
  // callbacks wait until it ends; with a turn per action they run in between and count in the
  // time.
  it.each([
    ['in one burst', 0],
    ['one action per event-loop turn', 1],
  ])('dispatches 10,000 actions %s with persistence on', async (label, perTurn) => {
    const { store, persistor } = await startedStore();
    store.dispatch({ type: types.GET_ALL_PEOPLE, payload: { value: contacts, ...okay } });
    store.dispatch({ type: types.GET_NEWS, payload: { value: newsPages, ...okay } });
    await persistor.flush();
    const setItem = storage.setItem as jest.Mock;
    // The flush above has written the seeded lists, so clearing here leaves only writes caused by
    // the measured actions.
    setItem.mockClear();

    const started = performance.now();
    for (let i = 0; i < 10_000; i++) {
      store.dispatch(actionNumber(i));
      if (perTurn) await nextTick();
    }
    // The clock stops before the last flush: its writes are counted but not timed. An elapsed 250
    // ms would print as 25.0 µs per action.
    const elapsed = performance.now() - started;
    await persistor.flush();
    print(
      `store: 10,000 actions ${label}: ${((elapsed * 1000) / 10_000).toFixed(1)} µs per action, ` +
        `${setItem.mock.calls.length} storage writes (${(elapsed / 1000).toFixed(2)} s)`,
    );
  });

  it('reads back a stored copy with 99 unread mails, 300 news pages and 500 contacts', async () => {
    const first = await startedStore();
    first.store.dispatch({ type: types.GET_MAIL, payload: { value: mails, '@odata.count': 99, ...okay } });
    first.store.dispatch({ type: types.GET_NEWS, payload: { value: newsPages, ...okay } });
    first.store.dispatch({ type: types.GET_ALL_PEOPLE, payload: { value: contacts, ...okay } });
    await first.persistor.flush();
    const size = (await storage.getItem('persist:root'))!.length;

    const runs = 20;
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      const { store } = await startedStore();
      times.push(performance.now() - started);
      // Guards against timing a start that restored nothing, which would look fast.
      if (store.getState().news.articles.length !== 300) throw new Error('The stored copy did not come back');
    }
    // Without a comparator the numbers would sort as text. With 20 runs, times[10] is the upper of
    // the two middle values.
    times.sort((a, b) => a - b);
    print(
      `store: read-back of a ${(size / 1024).toFixed(0)} KB stored copy: median ${times[runs / 2].toFixed(1)} ms, ` +
        `best ${times[0].toFixed(1)} ms over ${runs} starts`,
    );
  });
});
