/*
 * Checks which notification addresses move the app, which go to the operating system and which are
 * dropped, and which taps get as far as routing. `recorder` supplies the handling, with arrays in
 * place of the real navigation and opener, so a case can assert what did not happen as well as
 * what did. Console output is silenced for each test, and some cases read that same spy to see a
 * refusal or a failure.
 */
import { handleNotificationTap, routeNotificationUrl, type NotificationTapHandling } from './notifications';

/**
 * Each call makes new arrays, so nothing carries over between cases. The handling is a plain
 * object, and a test may replace one of its functions before using it.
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

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('routeNotificationUrl', () => {
  test.each([
    ['https://zolt.service-now.com/sp?id=ticket', 'Techbar'],
    ['https://zolt.sharepoint.com/sites/news/page.aspx', 'Home'],
    ['https://hcm.oraclecloud.com/homePage', 'Leave'],
    ['https://intranet.zolt.example/Wordle/today', 'WordleGameX'],
    // the order of the tests decides
    ['https://zolt.sharepoint.com/Wordle', 'Home'],
    ['https://service-now.sharepoint.com', 'Techbar'],
  ])('%s opens %s with the address', (url, route) => {
    const { navigated, opened, handling } = recorder();
    routeNotificationUrl(url, handling);
    expect(navigated).toEqual([[route, { deepLinkUrl: url }]]);
    expect(opened).toEqual([]);
  });

  // "SharePoint" does not contain the lower-case "sharepoint", so that address matches no route
  // and falls through to the opener. Plain http counts as a web address too.
  test.each([
    'https://intranet.zolt.example/wordle/today', // the word game test is case-sensitive
    'https://www.zolt.example/SharePoint',
    'http://intranet.zolt.example/canteen',
  ])('%s goes to the operating system', (url) => {
    const { navigated, opened, handling } = recorder();
    routeNotificationUrl(url, handling);
    expect(navigated).toEqual([]);
    expect(opened).toEqual([url]);
  });

  // Some of these contain "sharepoint", so they would open Home if the route texts were compared
  // before the scheme is checked.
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
    routeNotificationUrl(url, handling);
    expect([navigated, opened]).toEqual([[], []]);
    expect(console.log).toHaveBeenCalledWith('notification address ignored, not http(s):', url);
  });

  test('an address the system cannot open is only logged', async () => {
    const { handling } = recorder();
    handling.openUrl = () => Promise.reject(new Error('no app for it'));
    routeNotificationUrl('https://www.zolt.example/unknown', handling);
    // The routing call returns before the rejection is handled; `setImmediate` lets the pending
    // promise callbacks run first, so the message is logged by the time it is expected.
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.log).toHaveBeenCalledWith('could not open url:', 'no app for it');
  });
});

describe('handleNotificationTap', () => {
  const tap = (actionIdentifier: string, data: Record<string, unknown> | null) => ({
    actionIdentifier,
    notification: { request: { content: { data } } },
  });

  // The first action equals the `defaultActionId` that `recorder` sets; the comparison is with
  // that value, not with a fixed text.
  test.each([
    ['a tap on the notification', 'default-action', ['Techbar']],
    ['its "View" action', 'View', ['Techbar']],
    ['a dismissal', 'com.apple.UNNotificationDismissActionIdentifier', []],
    ['another action', 'Reply', []],
  ])('%s (%s) routes to %j', async (_label, action, routes) => {
    const { navigated, handling } = recorder();
    await handleNotificationTap(tap(action, { url: 'https://zolt.service-now.com/x' }), handling);
    expect(navigated.map(([route]) => route)).toEqual(routes);
  });

  // The action is "View" throughout, so only the data can stop the tap. The first three end in the
  // handler itself, while the script address reaches `routeNotificationUrl` and is refused there.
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

  // The look-up is awaited before the routing, so a rejection that was not caught would end the
  // handler before the address is opened.
  test('a failing look-up of the presented notifications still routes the tap', async () => {
    const { navigated, handling } = recorder();
    handling.getPresentedNotifications = () => Promise.reject(new Error('unavailable'));
    await handleNotificationTap(tap('View', { url: 'https://x.sharepoint.com' }), handling);
    expect(navigated).toEqual([['Home', { deepLinkUrl: 'https://x.sharepoint.com' }]]);
  });
});
