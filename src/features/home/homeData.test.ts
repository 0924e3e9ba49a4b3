/*
 * Checks which Graph requests Home's fetch sets send, in what order and how often, and what their
 * responses leave in the store, then how the latest-news set is built or given up. The store tests
 * register responses on the recording server, call load for a fresh store, run operations and wait
 * on state or server before asserting. The latest-news tests call fetchLatestNews directly,
 * without a store. Requests are read back through graphPaths, and the teardown lets the server go
 * quiet before it flushes the stored copy.
 */
import { analyticsHits, until } from '@/cloud/testing/cloudUnderTest';
import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { getLatestNewsPages } from '@/cloud/resources/news';
import { valueList } from '@/cloud/util';
import { settings } from '@/config/settings';
import { createAppStore } from '@/state/createAppStore';
import { firstShowSet, focusSet, homeOperations, runFetchSet } from './operations';
import { fetchLatestNews } from './rules/latestNews';

/** The home container's requests and the latest-news set against a real local cloud.server and a real store. */

const cloud = recordingCloudPerFile();
/**
 * The odd milliseconds must reappear unchanged in the calendarView parameters and in the
 * group-events filter, so a rounded or reformatted time fails the path comparison.
 */
const window = { start: '2026-12-17T00:00:00.345Z', end: '2026-12-17T23:59:59.345Z' };

/**
 * Starts as a no-op because the teardown also runs after tests that never call load, such as those
 * of fetchLatestNews.
 */
let flushStoredCopy: () => Promise<void> = async () => undefined;

afterEach(async () => {
  // Responses still on their way can change the store, so the flush comes after the quiet; the
  // other way round it could miss what they write.
  await untilQuiet(cloud.server);
  // The stored-copy writer runs on a timer of its own: let it finish inside the test.
  await flushStoredCopy();
  jest.restoreAllMocks();
});

/**
 * Points flushStoredCopy at the persistor of the new store, so the teardown flushes the store of
 * the latest load. The operations dispatch into that same store.
 */
function load() {
  const { store, persistor } = createAppStore();
  flushStoredCopy = () => persistor.flush();
  return { store, operations: homeOperations(store.dispatch, window), runFetchSet, firstShowSet, settings };
}

/**
 * Keeps only paths under /v1.0/, in the order recorded, so that a POST to /api/logs neither shifts
 * the positions nor changes the counts.
 */
const graphPaths = () =>
  cloud.server.requests.filter((r) => r.path.startsWith('/v1.0/')).map((r) => `${r.method} ${r.path}`);

describe('home operations', () => {
  it('send the first-show requests exactly, and their responses land in the slices', async () => {
    cloud.server.on('GET', '/v1.0/me', {
      body: { givenName: 'Ann', mail: 'ann.lee@zolt.example', birthday: '1990-12-17T00:00:00Z' },
    });
    cloud.server.on('GET', '/v1.0/me/calendarView', { body: { value: [{ subject: 'Stand-up' }] } });
    cloud.server.on('GET', '/v1.0/me/mailFolders/Inbox/messages', {
      body: { value: [{ subject: 'Hello' }], '@odata.count': 7 },
    });
    // This list and Site Pages are both read through an items path, so the patterns reach into
    // $select to tell them apart: Title,EventDate here, Title,Category for the news.
    cloud.server.on('GET', /\/items\?\$expand=fields\(\$select=Title,EventDate/, {
      body: { value: [{ fields: { Title: 'Town hall' } }] },
    });
    cloud.server.on('GET', /\/lists\/Site Pages\/items\?\$expand=fields\(\$select=Title,Category/, {
      body: { value: [{ id: '1' }, { id: '2' }] },
    });
    cloud.server.on('GET', /\/lists\/surveys\/items/, { body: { value: [] } });
    const { store, operations, runFetchSet, firstShowSet, settings } = load();

    // The recent flag is left out and defaults to false, so these GETs do not ask for a recent
    // response.
    runFetchSet(operations, firstShowSet);
    // The survey worker answers GET_SURVEYS with its own requests (the surveys and their completions, side by
    // side), after the five of the container.
    const surveysRead = () =>
      graphPaths().some((path) => /^GET \/v1.0\/sites\/[^/]+\/lists\/surveys\/items/.test(path));
    // Mail is the last of the container's five requests, so waiting for its message and for the
    // survey read keeps the path comparison from starting on a half-sent set.
    await until(
      () => surveysRead() && store.getState().mail.value.length === 1 && store.getState().news.articles.length === 2,
    );
    // The order is that of the set: user, news, group events, own events, mail. The slice leaves
    // out the survey worker's requests, which follow.
    expect(graphPaths().slice(0, 5)).toEqual([
      'GET /v1.0/me?$select=givenName,mobilePhone,birthday,mail,displayName,jobTitle,surname,companyName,department,interests,skills,responsibilities',
      `GET /v1.0/sites/${settings.newsSite}/lists/Site Pages/items?$expand=fields($select=Title,Category,Description,BannerImageUrl,createdDateTime,webUrl)`,
      `GET /v1.0/sites/${settings.groupEventsSite}/lists/${settings.groupEventsList}/items?$expand=fields($select=Title,EventDate,EndDate,fAllDayEvent,Category)&$filter=fields/EventDate ge '2026-12-17T00:00:00.345Z' and fields/EndDate lt '2026-12-17T23:59:59.345Z'&$orderby=fields/EventDate`,
      'GET /v1.0/me/calendarView?startDateTime=2026-12-17T00:00:00.345Z&endDateTime=2026-12-17T23:59:59.345Z&$select=subject,start,location&$orderby=start/dateTime',
      'GET /v1.0/me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=99&$select=subject,bodyPreview,from,receivedDateTime',
    ]);
    // Responses may land in a different order from the requests, so these two slices get a wait of
    // their own.
    await until(
      () => store.getState().events.groupEvents.value?.length === 1 && store.getState().personal.givenName === 'Ann',
    );
    expect(store.getState().events.events.value).toEqual([{ subject: 'Stand-up' }]);
    // The server answered 1, then 2, and the slice holds 2, then 1: the order is turned round
    // between response and store.
    expect(store.getState().news.articles.map((a) => a.id)).toEqual(['2', '1']);
  });

  it('run the focus set beside the first show: each distinct request goes out once, every action lands with its event', async () => {
    // Slow responses, so that the focus set's requests start while the first show's are on their way.
    cloud.server.on('GET', /^\/v1\.0\//, { body: { value: [] }, delayMs: 200 });
    const { operations, runFetchSet, firstShowSet } = load();
    const surveySite = settings.surveySite;

    // Both sets start before either has a response, and neither asks for recent ones, so sending a
    // request once here rests on sharing an identical GET still on its way.
    await Promise.all([runFetchSet(operations, firstShowSet).settled, runFetchSet(operations, focusSet).settled]);
    await untilQuiet(cloud.server);

    // The container's own requests (the survey worker asks its lists one after another, never twice at once).
    const own = graphPaths().filter((path) => !path.includes(surveySite));
    // The first show asks for five reads and the focus set repeats four of them: nine calls, five
    // requests. The Set check shows that the five differ, so a duplicate cannot stand in for a
    // missing path.
    expect(own).toHaveLength(5);
    expect(new Set(own).size).toBe(5);
    // Sorted on both sides, since the order in which the events arrive is not part of the rule.
    const successes = analyticsHits(cloud.server)
      .map((hit) => hit.ea)
      .filter((event) => event.endsWith(' - Request Success!'))
      .sort();
    // Sharing a GET must not swallow an action: four types succeed twice and GET_NEWS once, as the
    // focus set has no news, which makes nine events for five requests. GET_SURVEYS is dispatched
    // without a pending request and has no success event here.
    expect(successes).toEqual(
      [
        ...['GET_USER_DETAILS', 'GET_GROUP_EVENTS', 'GET_EVENTS', 'GET_MAIL'].flatMap((type) => [type, type]),
        'GET_NEWS',
      ]
        .map((type) => `${type} - Request Success!`)
        .sort(),
    );
  });

  it('keep an error response in the events slice, which then reads as no events', async () => {
    cloud.server.on('GET', '/v1.0/me/calendarView', {
      status: 500,
      body: { error: { code: 'generalException', message: 'Boom' } },
    });
    const { store, operations } = load();
    operations.fetchEvents();
    // The failed response is stored with its status instead of a list, and valueList has to turn
    // that into an empty array for its readers.
    await until(() => store.getState().events.events.STATUS_CODE === 500);
    expect(valueList(store.getState().events.events)).toEqual([]);
    // The log request travels separately from the store update, so it may arrive later and is
    // awaited too.
    await until(() => cloud.server.requestsTo('POST', '/api/logs').length === 1);
  });
});

describe('fetchLatestNews', () => {
  // Takes the category out of the request's $filter: "Category eq 'Trade Pulse'" gives Trade
  // Pulse.
  const categoryOf = (path: string) => /Category eq '([^']*)'/.exec(path)?.[1];
  const pages = (category: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${category}-${i}` }));

  // Answers the category requests from one table. A body's own status, such as 500, becomes the
  // HTTP status, otherwise it is 200; 'drop' asks the server for a dropped connection. A requested
  // category needs an entry, because reading the status of undefined throws.
  function respondWithCategories(responses: Record<string, unknown>) {
    cloud.server.on('GET', /\/lists\/Site Pages\/items\?\$top=20/, (request) => {
      const category = categoryOf(request.path)!;
      const body = responses[category];
      return body === 'drop' ? { drop: true } : { status: (body as { status?: number }).status ?? 200, body };
    });
  }

  const run = () => {
    // The fixed time decides the filter's date: 17 December less 14 days gives the '2026-12-03'
    // expected below.
    return fetchLatestNews(getLatestNewsPages, new Date('2026-12-17T10:00:00Z'));
  };

  it('asks the four categories together and assembles from the last category back', async () => {
    respondWithCategories({
      'Plimo News': { value: pages('plimo', 1) },
      'DravoVoice!': { value: [] },
      'Trade Pulse': { value: pages('trade', 2) },
      Zuravaduziv: { value: pages('zura', 2) },
    });
    const set = await run();
    // Zuravaduziv is asked last and comes first, while pages keep their order within a category.
    // The empty DravoVoice! adds nothing.
    expect(set?.map((p) => p.id)).toEqual(['zura-0', 'zura-1', 'trade-0', 'trade-1', 'plimo-0']);
    expect(graphPaths()).toEqual(
      ['Plimo News', 'DravoVoice!', 'Trade Pulse', 'Zuravaduziv'].map(
        (category) =>
          `GET /v1.0/sites/${settings.newsSite}/lists/Site Pages/items?$top=20&$expand=fields,driveItem($expand=thumbnails)&$filter=fields/Category eq '${category}' and fields/Modified gt '2026-12-03'`,
      ),
    );
  });

  it('waits for every category, even when one fails at once', async () => {
    // Turns true only once the 300 ms response is ready. Had run given up at the dropped Trade
    // Pulse request, it would still be false at the final check.
    let slowResponse = false;
    cloud.server.on('GET', /\/lists\/Site Pages\/items\?\$top=20/, async (request) => {
      const category = categoryOf(request.path);
      if (category === 'Trade Pulse') return { drop: true };
      if (category === 'Zuravaduziv') {
        await new Promise((resolve) => setTimeout(resolve, 300));
        slowResponse = true;
      }
      return { body: { value: [] } };
    });
    expect(await run()).toBeUndefined();
    expect(slowResponse).toBe(true);
  });

  // An empty set and undefined mean different things: the store operation dispatches an empty
  // array, which is truthy, but skips undefined and so keeps the last set. In the first case five
  // places are filled from six Zuravaduziv pages, leaving none for Plimo News.
  it.each([
    [
      'six Zuravaduziv pages and one Plimo News page: the first five Zuravaduziv',
      { Zuravaduziv: { value: pages('zura', 6) }, 'Plimo News': { value: pages('plimo', 1) } },
      ['zura-0', 'zura-1', 'zura-2', 'zura-3', 'zura-4'],
    ],
    ['every category empty: an empty set', {}, []],
    [
      'one refused category: the previous set stays',
      {
        'Trade Pulse': { status: 500, error: { code: 'x', message: 'y' } },
        'Plimo News': { value: pages('plimo', 1) },
      },
      undefined,
    ],
    [
      'one dropped connection: the previous set stays',
      { 'Trade Pulse': 'drop', 'Plimo News': { value: pages('plimo', 1) } },
      undefined,
    ],
  ])('%s', async (_case, responses: Record<string, unknown>, expected) => {
    // The case is spread last so that it overrides the empty defaults, and categories it does not
    // name still have a response.
    respondWithCategories({
      'Plimo News': { value: [] },
      'DravoVoice!': { value: [] },
      'Trade Pulse': { value: [] },
      Zuravaduziv: { value: [] },
      ...responses,
    });
    const set = await run();
    expect(set?.map((p) => p.id)).toEqual(expected);
  });
});
