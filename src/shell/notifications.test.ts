/*
 * Exercises the routing of notification addresses: which screen an address opens, which addresses
 * go to the operating system and which are only logged. The routing tests pass in places built
 * from a made-up company's settings. The tap tests go through handleNotificationTap, which takes
 * no places, so their addresses use the hosts of the default settings. In both, a recorder stands
 * in for navigation and the system's opener, and the tests compare what it collected.
 */
import { defaultSettings, type Settings } from '@/config/settings';
import {
  handleNotificationTap,
  notificationPlaces,
  routeNotificationUrl,
  type NotificationTapHandling,
} from './notifications';

/** The places as a company's settings name them: its service desk, its HR portal and its SharePoint host. */
const company: Settings = {
  ...defaultSettings,
  ...Object.fromEntries(
    Object.entries(defaultSettings)
      .filter(([key]) => key.endsWith('Site'))
      .map(([key, site]) => [key, site.replace(/^[^,]*/, 'zolt.sharepoint.com')]),
  ),
  serviceDeskPortalUrl: 'https://zolt.service-now.com/sp',
  hcmPortalUrl: 'https://hcm.zolt.oraclecloud.com/homePage/',
};
const places = notificationPlaces(company);
/**
 * The third argument replaces the places the module builds from its own settings, so the expected
 * hosts are the company's above.
 */
const route = (url: string, handling: NotificationTapHandling) => routeNotificationUrl(url, handling, places);

/**
 * Each call makes new arrays, so one case never sees what another navigated to or opened. A test
 * may also replace a method of its handling without touching the others.
 */
function recorder() {
  const navigated: [string, object][] = [];
  const opened: string[] = [];
  const handling: NotificationTapHandling = {
    navigate: (route, params) => void navigated.push([route, params]),
    openUrl: async (url) => void opened.push(url),
    getPresentedNotifications: async () => [],
    defaultActionId: 'default-action',
  };
  return { navigated, opened, handling };
}

// The spy both silences the log and records its calls, which the tests of ignored addresses assert
// on. Restoring it after each test keeps one case's messages from satisfying the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('routeNotificationUrl', () => {
  // Matching takes the first place whose text is in the address and whose hosts, if it has any,
  // include the address's host. "sites/it/service-now" holds the texts of Techbar and Home, but
  // its host is only Home's. In the last case "sharepoint" fails on the host, and "Wordle" matches
  // because that place has no hosts.
  test.each([
    ['https://zolt.service-now.com/sp?id=ticket', 'Techbar'],
    ['https://zolt.sharepoint.com/sites/news/page.aspx', 'Home'],
    ['https://zolt.sharepoint.com:443/sites/news', 'Home'],
    ['https://hcm.zolt.oraclecloud.com/homePage', 'Leave'],
    ['https://intranet.zolt.example/Wordle/today', 'WordleGameX'],
    // the order of the tests decides
    ['https://zolt.sharepoint.com/Wordle', 'Home'],
    // the first place whose host it is
    ['https://zolt.sharepoint.com/sites/it/service-now', 'Home'],
    ['https://evil.example/sharepoint/Wordle', 'WordleGameX'],
  ])('%s opens %s with the address', (url, routeName) => {
    const { navigated, opened, handling } = recorder();
    route(url, handling);
    expect(navigated).toEqual([[routeName, { deepLinkUrl: url }]]);
    expect(opened).toEqual([]);
  });

  // Every address here holds a place's text, so it is not handed to the system either. Hosts are
  // compared whole: a known host as a prefix, before an "@" or inside the query does not count.
  test.each([
    'https://evil.example/service-now/login',
    'https://evil.example/oraclecloud/signin',
    'https://evil.example/sharepoint/news',
    'https://zolt.service-now.com.evil.example/sp',
    'https://zolt.service-now.com@evil.example/sp',
    'https://service-now.sharepoint.com',
    'https://evil.example/?next=https://zolt.sharepoint.com/sites/news',
  ])('%s names a place on another host: it opens nothing and is logged', (url) => {
    const { navigated, opened, handling } = recorder();
    route(url, handling);
    expect([navigated, opened]).toEqual([[], []]);
    expect(console.log).toHaveBeenCalledWith('notification address ignored, not on the host of its place:', url);
  });

  // No place's text occurs in these, letter case included, so they reach openUrl unchanged. Plain
  // http is accepted as well as https.
  test.each([
    'https://intranet.zolt.example/wordle/today', // the word game test is case-sensitive
    'https://www.zolt.example/SharePoint',
    'http://intranet.zolt.example/canteen',
  ])('%s goes to the operating system', (url) => {
    const { navigated, opened, handling } = recorder();
    route(url, handling);
    expect(navigated).toEqual([]);
    expect(opened).toEqual([url]);
  });

  // The seven site settings collapse to a single "localhost" because the hosts are gathered in a
  // set.
  test('the dev settings name the dev tenant for every place', () => {
    expect(notificationPlaces(defaultSettings).map(({ routeName, hosts }) => [routeName, hosts])).toEqual([
      ['Techbar', ['localhost']],
      ['Home', ['localhost']],
      ['Leave', ['localhost']],
      ['WordleGameX', undefined],
    ]);
  });

  // The scheme is tested before any text is searched, so a known word or host later in the address
  // makes no difference.
  test.each([
    'javascript:alert(1)',
    'JavaScript:https://zolt.sharepoint.com/x', // names a route, but is no web address
    'tel:+27115550100',
    'itms-services://?action=download-manifest&url=https://evil.example/app.plist',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'mailto:helpdesk@zolt.example',
    'weird:thing',
    '//zolt.sharepoint.com/no-scheme',
  ])('%s opens nothing, routes nowhere and is logged', (url) => {
    const { navigated, opened, handling } = recorder();
    route(url, handling);
    expect([navigated, opened]).toEqual([[], []]);
    expect(console.log).toHaveBeenCalledWith('notification address ignored, not http(s):', url);
  });

  test('an address the system cannot open is only logged', async () => {
    const { handling } = recorder();
    handling.openUrl = () => Promise.reject(new Error('no app for it'));
    route('https://www.zolt.example/unknown', handling);
    // The routing function returns nothing to await; its catch runs as a promise callback, which
    // has finished by the time setImmediate fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.log).toHaveBeenCalledWith('could not open url:', 'no app for it');
  });
});

describe('handleNotificationTap', () => {
  const tap = (actionIdentifier: string, data: Record<string, unknown> | null) => ({
    actionIdentifier,
    notification: { request: { content: { data } } },
  });

  // The query supplies the word "service-now" that the Techbar place is found by, while the host
  // is the one the settings name.
  test.each([
    ['a tap on the notification', 'default-action', ['Techbar']],
    ['its "View" action', 'View', ['Techbar']],
    ['a dismissal', 'com.apple.UNNotificationDismissActionIdentifier', []],
    ['another action', 'Reply', []],
  ])('%s (%s) routes to %j', async (_label, action, routes) => {
    const { navigated, handling } = recorder();
    await handleNotificationTap(
      tap(action, { url: `${defaultSettings.serviceDeskPortalUrl}?from=service-now` }),
      handling,
    );
    expect(navigated.map(([route]) => route)).toEqual(routes);
  });

  // The first three stop at the check for a non-empty string; the script address passes it and is
  // refused by the routing.
  test.each([
    ['no data', null],
    ['no url', { title: 'Hello' }],
    ['an empty url', { url: '' }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
  ])('a notification with %s opens nothing', async (_label, data) => {
    const { navigated, opened, handling } = recorder();
    await handleNotificationTap(tap('View', data), handling);
    expect([navigated, opened]).toEqual([[], []]);
  });

  // The look-up is awaited before the routing, so an uncaught rejection would lose the tap. The
  // port in the address is no part of the host compared.
  test('a failing look-up of the presented notifications still routes the tap', async () => {
    const { navigated, handling } = recorder();
    handling.getPresentedNotifications = () => Promise.reject(new Error('unavailable'));
    const url = 'http://localhost:4280/sites/news?from=sharepoint';
    await handleNotificationTap(tap('View', { url }), handling);
    expect(navigated).toEqual([['Home', { deepLinkUrl: url }]]);
  });
});
