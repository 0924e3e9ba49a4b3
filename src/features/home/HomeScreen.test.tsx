/*
 * Draws the real home screen against a recording server and checks what appears, which requests go
 * out and how often parts re-draw. The container hook, carousel and countdown still run, wrapped
 * only to count renders; the back button is replaced by a list of handlers. Before each test every
 * GET is given an empty list, and a test then lays its own answers over that before drawing.
 * Responses land asynchronously, so assertions wait with `until` or `findBy`, and `untilQuiet`
 * lets outstanding traffic settle before requests are counted or timers are swapped.
 */
import * as matchers from '@testing-library/react-native/matchers';
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { analyticsHits, until } from '@/cloud/testing/cloudUnderTest';
import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { createAppStore } from '@/state/createAppStore';
import { screenPerTest } from '@/state/testing/renderScreen';
import { Home } from './HomeScreen';
import { prefetchHome } from './operations';
import { dispatchFixtures } from '@/state/testing/fixtures';

expect.extend(matchers);

/** Renders counted per part of the page: the page itself (one container call per drawing), carousels, countdown. */
const mockRenders = { page: 0, carousel: 0, countdown: 0 };
/** What the back button does while the screen holds it, newest last. */
const mockBackHolds: (() => void)[] = [];

/**
 * The Profiler calls back on each commit in which something under it rendered, so a tick inside
 * the countdown counts here without its parent drawing. The `mock` prefix matters: Jest hoists the
 * `jest.mock` calls and lets their factories use outer variables only when named this way.
 */
function mockProfiled(id: 'carousel' | 'countdown', children: ReactNode) {
  const count: ProfilerOnRenderCallback = () => void (mockRenders[id] += 1);
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}

jest.mock('./useHomeContainer', () => {
  const actual = jest.requireActual('./useHomeContainer');
  return {
    // The counter is read inside the hook, not in the factory body, because the factory can run
    // while the imports load, before `mockRenders` has its value.
    useHomeContainer: () => {
      mockRenders.page += 1;
      return actual.useHomeContainer();
    },
  };
});
jest.mock('./carousel/Carousel', () => {
  const actual = jest.requireActual('./carousel/Carousel');
  // Required here because a hoisted factory cannot use the imports at the top. The ref has to be
  // forwarded, or whoever holds one on the carousel would get nothing from the wrapped version.
  const { forwardRef } = require('react');
  return {
    Carousel: forwardRef(function CountedCarousel(props: object, ref: unknown) {
      return mockProfiled('carousel', <actual.Carousel {...props} ref={ref} />);
    }),
  };
});
jest.mock('./sections/Countdown', () => {
  const actual = jest.requireActual('./sections/Countdown');
  return { Countdown: (props: { seconds: number }) => mockProfiled('countdown', <actual.Countdown {...props} />) };
});
jest.mock('@/platform/backButton', () => ({
  holdBackButton: (onBack: () => void) => {
    mockBackHolds.push(onBack);
    // Letting go removes this handler by identity, so the list's length tells how many holds are
    // in force.
    return () => mockBackHolds.splice(mockBackHolds.indexOf(onBack), 1);
  },
}));

const cloud = recordingCloudPerFile();
const screens = screenPerTest(async () => {
  // Real timers come back first: the countdown test may have stopped while they were faked, and a
  // wait timed by fake ones would not advance on its own.
  jest.useRealTimers();
  await untilQuiet(cloud.server);
});

/**
 * Both dates are UTC calendar days taken once, when the tests load; the first ten characters of
 * the ISO string are the YYYY-MM-DD part.
 */
const today = new Date().toISOString().slice(0, 10);
const yesterday = new Date(Date.now() - 86400_000).toISOString().slice(0, 10);
/**
 * Turns `09:30:00.123Z` into `09:30:00.1230000`: seven decimals and no zone letter, as Graph
 * writes event times, with the zone in a field of its own.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString().replace('Z', '0000');
/**
 * A user whose every section has something to show. The birthday takes today's month and day, so
 * `2026-05-04` gives `1990-05-04`. One own event began an hour ago and the other is two hours
 * ahead, which leaves only the second to count down to. Seven messages are more than the mail
 * section draws.
 */
const annToday = {
  me: {
    givenName: 'Ann',
    displayName: 'Ann Lee',
    mail: 'ann.lee@zolt.example',
    birthday: `1990${today.slice(4)}T00:00:00Z`,
  },
  events: [
    { subject: ' Stand-up ', start: { dateTime: inHours(-1), timeZone: 'UTC' }, location: { displayName: '' } },
    { subject: 'Planning', start: { dateTime: inHours(2), timeZone: 'UTC' }, location: { displayName: 'Boardroom' } },
  ],
  groupEvents: [
    // All day at +02:00: from 22:00 UTC the day before.
    {
      fields: {
        Title: 'Founders day',
        EventDate: `${yesterday}T22:00:00Z`,
        EndDate: `${today}T21:59:00Z`,
        fAllDayEvent: true,
      },
    },
  ],
  mail: Array.from({ length: 7 }, (_, i) => ({
    subject: `Message ${i}`,
    bodyPreview: 'Line one\r\nline two',
    from: { emailAddress: { name: 'bob', address: 'bob@zolt.example' } },
    receivedDateTime: `${today}T08:00:00Z`,
  })),
  news: [
    { id: 'z1', webUrl: 'https://zolt.sharepoint.example/news/z1', fields: { Title: 'Zura', Category: 'Zuravaduziv' } },
  ],
};

/**
 * Registered after the empty catch-all and expected to win over it; GETs not named here still get
 * the empty list. Only one news category is answered with an article, which is why the news count
 * is 1.
 */
function respondAs(data: typeof annToday) {
  cloud.server.on('GET', '/v1.0/me', { body: data.me });
  cloud.server.on('GET', '/v1.0/me/calendarView', { body: { value: data.events } });
  cloud.server.on('GET', '/v1.0/me/mailFolders/Inbox/messages', { body: { value: data.mail } });
  cloud.server.on('GET', /\/items\?\$expand=fields\(\$select=Title,EventDate/, { body: { value: data.groupEvents } });
  cloud.server.on('GET', /Category eq 'Zuravaduziv'/, { body: { value: data.news } });
}

beforeEach(() => {
  // Answers even `/v1.0/me` with a bare list, so the user has no name, address or birthday unless
  // a test says otherwise.
  cloud.server.on('GET', /./, { body: { value: [] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the recorded requests anew at each call, so it can be polled, and keeps the query strings
 * that tell the requests apart.
 */
const graphGets = () => cloud.server.requestsTo('GET', '/v1.0/').map((r) => r.path);

/**
 * Resolves once the dashboard has replaced the loader. That does not mean the profile, mail or
 * events have been drawn, so tests wait for those themselves.
 */
async function openHome(params?: object) {
  const rendered = screens.draw('Home', Home, { params });
  // A deep link's page may open at once; the dashboard under it is then hidden from assistive technology.
  await rendered.testing.screen.findByTestId('home-scroll', { includeHiddenElements: true }, { timeout: 4000 });
  return rendered;
}

describe('Home', () => {
  it('shows only the loader until the latest news has responded', async () => {
    cloud.server.on('GET', /\/lists\/Site Pages\/items\?\$top=20/, { body: { value: [] }, delayMs: 400 });
    const { screen } = screens.draw('Home', Home).testing;
    // The loader is checked when the fourth news request has gone out; the 400 ms delay still
    // holds its answer back.
    await until(() => graphGets().filter((path) => path.includes('top=20')).length === 4);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    await screen.findByTestId('home-scroll', {}, { timeout: 3000 });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it("draws the birthday user's day: greeting, figures, rows and cards", async () => {
    respondAs(annToday);
    const { testing } = await openHome();
    const { screen } = testing;
    await screen.findByText('Ann!');
    expect(screen.getByTestId('birthday-banner')).toBeTruthy();
    expect(screen.getByText('Plimo')).toBeTruthy();
    expect(screen.getByText("It's your birthday!")).toBeTruthy();
    // Cards are numbered from 0, so card 4 is the fifth and last. The summary still counts all 7
    // messages, while cards and dots stop at 5.
    await until(() => screen.queryByTestId('email-card-4') !== null);
    expect(screen.getByTestId('summary-unread-count')).toHaveTextContent('7');
    expect(screen.queryByTestId('email-card-5')).toBeNull();
    expect(screen.getAllByTestId(/^mail-carousel-dots-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('email-card-0-preview')).toHaveTextContent('Line one line two');
    // Drawn, but not read out: the "From" line says who sent it.
    expect(screen.getByTestId('email-card-0-initial', { includeHiddenElements: true })).toHaveTextContent('B');
    expect(screen.getByTestId('summary-news-count')).toHaveTextContent('1');
    expect(screen.getByTestId('own-event-0-subject')).toHaveTextContent(/^Stand-up$/);
    expect(screen.getByTestId('own-event-1-detail')).toHaveTextContent(/ \| Boardroom$/);
    // From 22:00 UTC yesterday to 21:59 UTC today is 00:00 to 23:59 at +02:00, so the event
    // belongs to today there.
    expect(screen.getByTestId('group-event-0-detail')).toHaveTextContent('All day');
    // Planning starts two hours after the fixture was built. Once a second has passed, 1:59:59 or
    // less remains and the hours read 01; 02 is allowed for a very quick run.
    expect(screen.getByTestId('countdown-hours')).toHaveTextContent(/^0[12]$/);
    // The user's address arrived: push registration ran for it.
    expect(jest.mocked(console.log).mock.calls).toContainEqual(['Attempting to get new push token...']);
  });

  it('draws the empty states for a user with no data', async () => {
    cloud.server.on('GET', '/v1.0/me', {
      body: { givenName: 'Sam', mail: 'sam@zolt.example', birthday: '0001-01-01T00:00:00Z' },
    });
    const { testing } = await openHome();
    const { screen } = testing;
    await until(() => cloud.server.requestsTo('GET', '/v1.0/me').length > 0);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.queryByText('Plimo')).toBeNull();
    expect(screen.getByText('There are currently no latest news.')).toBeTruthy();
    // Two copies: one for the user's own events and one for the group's.
    expect(screen.getAllByText('Seems like there are no events today. Pull down to refresh your events.')).toHaveLength(
      2,
    );
    expect(screen.getByTestId('mail-empty')).toBeTruthy();
    expect(screen.queryByTestId('mail-carousel-dots')).toBeNull();
    expect(screen.getByTestId('summary-unread-count')).toHaveTextContent('0');
    expect(screen.getByTestId('summary-news-count')).toHaveTextContent('0');
  });

  it('sends the focus set with the first-show set, and the refresh set on a pull', async () => {
    const { testing } = await openHome();
    await untilQuiet(cloud.server);
    // Names a request by the first listed fragment its path contains; a path with none gives
    // undefined, which `filter(Boolean)` drops below.
    const kind = (path: string) =>
      ['me?$select', 'calendarView', 'mailFolders', 'fAllDayEvent', 'createdDateTime', 'surveys/items'].find((part) =>
        path.includes(part),
      );
    // The focus set's requests share the first show's, still on their way: each goes out once, each action lands.
    const firstShow = graphGets().map(kind).filter(Boolean);
    expect(firstShow.filter((k) => k === 'me?$select')).toHaveLength(1);
    expect(firstShow.filter((k) => k === 'createdDateTime')).toHaveLength(1);
    const userDetails = analyticsHits(cloud.server).filter((hit) => hit.ea === 'GET_USER_DETAILS - Request Success!');
    // One request but two hits: the first-show set and the focus set each dispatch their own
    // success action from the shared response.
    expect(userDetails).toHaveLength(2);

    // Emptied in place, after the analytics check that reads the same server, so that what follows
    // sees the pull's requests alone.
    cloud.server.requests.length = 0;
    const scroll = testing.screen.getByTestId('home-scroll');
    // Calls the refresh control's handler directly, since no real drag happens here. The spinner
    // must be on before any response can arrive.
    testing.act(() => scroll.props.refreshControl.props.onRefresh());
    expect(testing.screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    await until(() => graphGets().length >= 4);
    expect(graphGets().slice(0, 4).map(kind)).toEqual(['me?$select', 'fAllDayEvent', 'calendarView', 'mailFolders']);
    await until(() => testing.screen.getByTestId('home-scroll').props.refreshControl.props.refreshing === false);
    // A pull leaves out these requests, which the first show does send.
    expect(graphGets().some((path) => path.includes('createdDateTime') || path.includes('top=20'))).toBe(false);
  });

  it('takes the first show the shell sent before it was drawn: each request once, its news, push registration', async () => {
    respondAs(annToday);
    // Made before the prefetch and handed to the drawing further down, so the screen starts from
    // the state those responses reached.
    const made = createAppStore();
    prefetchHome();
    // Every response is in before the screen is drawn, as with a quick network and a slow first draw.
    await until(() => graphGets().some((path) => path.includes('me?$select')));
    await untilQuiet(cloud.server);
    const { log } = console;
    // Forgets everything logged during the prefetch, so the push line found at the end must have
    // come from the drawing.
    jest.mocked(log).mockClear();

    const { screen } = screens.draw('Home', Home, { made }).testing;
    await screen.findByTestId('article-card-0', {}, { timeout: 4000 });
    await untilQuiet(cloud.server);
    const kinds = graphGets().map((path) =>
      ['me?$select', 'calendarView', 'mailFolders', 'fAllDayEvent', 'createdDateTime', 'top=20', 'surveys/items'].find(
        (part) => path.includes(part),
      ),
    );
    // Counts each distinct kind: one `calendarView` and four `top=20` give `{ calendarView: 1,
    // 'top=20': 4 }`. Unrecognised paths gather under the key `undefined`, where any number will
    // do.
    const counts = Object.fromEntries([...new Set(kinds)].map((k) => [k, kinds.filter((other) => other === k).length]));
    expect(counts).toEqual({
      'me?$select': 1,
      calendarView: 1,
      mailFolders: 1,
      fAllDayEvent: 1,
      createdDateTime: 1,
      'top=20': 4,
      'surveys/items': 1,
      undefined: expect.any(Number),
    });
    // The focus that came with the drawing still dispatched its actions, carrying the responses already in.
    const userDetails = analyticsHits(cloud.server).filter((hit) => hit.ea === 'GET_USER_DETAILS - Request Success!');
    expect(userDetails).toHaveLength(2);
    // The address arrived before the drawing: it still changed from the one held when the set went out.
    expect(jest.mocked(log).mock.calls).toContainEqual(['Attempting to get new push token...']);
  });

  it('stops the refresh spinner when no request of the pull gets a response', async () => {
    const { testing } = await openHome();
    await untilQuiet(cloud.server);
    // Set only after the first load has settled, so it is the pull alone that loses its answers.
    // The spinner has to stop on failure as well as on success.
    cloud.server.on('*', /^\/v1\.0\/(me|sites)/, { drop: true });
    const scroll = testing.screen.getByTestId('home-scroll');
    testing.act(() => scroll.props.refreshControl.props.onRefresh());
    expect(testing.screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    await until(() => testing.screen.getByTestId('home-scroll').props.refreshControl.props.refreshing === false);
  });

  it('re-draws the countdown alone on a one-second tick', async () => {
    respondAs(annToday);
    const { testing, store } = await openHome();
    await testing.screen.findByTestId('own-event-1-subject');
    await untilQuiet(cloud.server);
    // A new response restarts the countdown, now on timers the test drives.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // An event three hours ahead differs from the one being counted down to, and the time comes
    // from the fake clock, which starts at the real one.
    const later = [
      { subject: 'Review', start: { dateTime: inHours(3), timeZone: 'UTC' }, location: { displayName: '' } },
    ];
    testing.act(() => dispatchFixtures(store, { type: 'GET_EVENTS', payload: { value: later } }));
    // The lists finish laying out the new rows on their own deferred timers first.
    testing.act(() => jest.advanceTimersByTime(1000));
    // A copy is needed: the counters change in place, and a plain reference would always equal
    // itself.
    const before = { ...mockRenders };
    // Exactly one second is one tick: the countdown's count rises by 1 while the page and
    // carousels stay where they were.
    testing.act(() => jest.advanceTimersByTime(1000));
    expect(mockRenders.countdown).toBe(before.countdown + 1);
    expect(mockRenders.page).toBe(before.page);
    expect(mockRenders.carousel).toBe(before.carousel);
    jest.useRealTimers();
  });

  it('opens a deep link once and keeps later links closed; back closes the page first', async () => {
    const first = 'https://zolt.sharepoint.example/news/first';
    const { testing, navigation } = await openHome({ deepLinkUrl: first });
    const { screen } = testing;
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: first });

    // The open page holds the back button; back closes it and lets go.
    expect(mockBackHolds).toHaveLength(1);
    testing.act(() => mockBackHolds[0]());
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(mockBackHolds).toHaveLength(0);

    // Neither a new link nor the first one again may open a page: the screen acts only on the link
    // it was opened with.
    testing.act(() => navigation.navigate('Home', { deepLinkUrl: 'https://zolt.sharepoint.example/news/second' }));
    testing.act(() => navigation.navigate('Home', { deepLinkUrl: first }));
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('opens a news card in the overlay and closes it', async () => {
    respondAs(annToday);
    const { testing } = await openHome();
    const { screen } = testing;
    // No wait is needed for the card, because the dashboard appears only after the latest news has
    // responded.
    testing.fireEvent.press(screen.getByTestId('article-card-0'));
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: annToday.news[0].webUrl });
    testing.fireEvent.press(screen.getByTestId('webview-close'));
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });
});
