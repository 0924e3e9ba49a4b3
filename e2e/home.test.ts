import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import {
  annLee,
  expect,
  recordAppearances,
  signOutFromMenu,
  test,
  type GraphRequestRecord,
  type TenantHandle,
} from './fixtures';
import { graphAs } from './support/graphAs';
import { watchDialogs } from './support/dialogs';

const samNaidoo = 'sam.naidoo@zolt.example';
const latestCategories = ['Plimo News', 'DravoVoice!', 'Trade Pulse', 'Zuravaduziv'];
/** The day the date-bound tests pin (both clocks, at 09:00 UTC): a Tuesday, far from a month's end. */
const pinnedDay = '2027-03-02';
const pinnedMorning = new Date(`${pinnedDay}T09:00:00Z`);

// Own events show on the device's clock: with UTC the tenant's times read as they are.
test.use({ timezoneId: 'UTC' });

/** Graph requests received, oldest first, with the URL decoded. */
async function graphRequests(tenant: TenantHandle): Promise<(GraphRequestRecord & { path: string })[]> {
  return (await tenant.admin.requests())
    .reverse()
    .map((request) => ({ ...request, path: decodeURIComponent(request.url) }));
}

const isLatestNews = (path: string) => path.includes('/lists/Site Pages/items?$top=20');
const isCompletedSurveys = (path: string) => path.includes(`/lists/${settings.surveysCompletedList}/items`);

/** The dashboard is drawn (the loader has gone). */
const dashboard = (page: Page) => page.getByTestId('home-scroll');

/**
 * A tapped notification (handed to the page as the test build allows): the
 * app's own routing takes an intranet address to Home as its `deepLinkUrl`.
 */
async function navigateHomeWithLink(page: Page, deepLinkUrl: string) {
  await page.evaluate((url) => {
    const tap = (window as unknown as { tapNotification(response: object): void }).tapNotification;
    tap({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { content: { data: { url } } } },
    });
  }, deepLinkUrl);
}

/** The latest-news set as the tenant holds it: recent pages of the four categories, last category first, five at most. */
async function expectedLatestNews(tenant: TenantHandle, now = Date.now()) {
  const graph = await graphAs(tenant, annLee);
  const cutOff = new Date(now - 14 * 86_400_000).toISOString().slice(0, 10);
  const responses = await Promise.all(
    latestCategories.map((category) =>
      graph<{ value: { webUrl: string; fields: { Title: string } }[] }>(
        `sites/${settings.newsSite}/lists/Site Pages/items?$top=20&$expand=fields,driveItem($expand=thumbnails)` +
          `&$filter=fields/Category eq '${category}' and fields/Modified gt '${cutOff}'`,
      ),
    ),
  );
  return responses
    .reverse()
    .flatMap((response) => response.value)
    .slice(0, 5);
}

test('the loader shows until the four latest-news requests have all responded', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await tenant.admin.faults([{ path: 'top=20.*Zuravaduziv', latencyMs: 2500 }]);
  const appearances = await recordAppearances(page);
  await openSignedIn(page);

  await expect
    .poll(async () => (await graphRequests(tenant)).filter((r) => isLatestNews(r.path) && r.status === 200).length)
    .toBe(3);
  await expect(page.getByTestId('screen-Home').getByTestId('loader-overlay')).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);

  await expect(dashboard(page)).toBeVisible();
  const latest = (await graphRequests(tenant)).filter((r) => isLatestNews(r.path));
  expect(latest.map((r) => r.status)).toEqual([200, 200, 200, 200]);
  expect(await appearances()).not.toContain('news-empty');
});

/** The Graph requests heard until the tenant has heard nothing new for a second, oldest first; then forgotten. */
async function requestsUntilQuiet(page: Page, tenant: TenantHandle) {
  let heard = -1;
  let requests = await graphRequests(tenant);
  while (requests.length !== heard) {
    heard = requests.length;
    await page.waitForTimeout(1000);
    requests = await graphRequests(tenant);
  }
  await tenant.admin.clearRequests();
  return requests;
}

test('each sign-in sends the first show once: interactive, stored (a reload), and again after a sign-out', async ({
  page,
  app,
  tenant,
  signIn,
}) => {
  const firstShowSent = async () => {
    const kinds = (await requestsUntilQuiet(page, tenant)).map((r) =>
      isLatestNews(r.path) ? 'latestNews' : isCompletedSurveys(r.path) ? 'completedSurveys' : refreshKind(r.path),
    );
    const counts: Record<string, number> = {};
    for (const kind of kinds) if (kind) counts[kind] = (counts[kind] ?? 0) + 1;
    return counts;
  };
  // The focus set that comes with the first show rides on its requests; the completed surveys are read once per offer.
  const once = {
    fetchInfo: 1,
    news: 1,
    fetchGroupEvents: 1,
    fetchEvents: 1,
    fetchMail: 1,
    surveys: 1,
    completedSurveys: 1,
    latestNews: 4,
  };

  await page.goto(app);
  await signIn(page);
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  expect(await firstShowSent()).toEqual(once);

  // Home shown again at once: its reads may take the first show's recent responses, and none goes twice.
  await page.getByTestId('tab-PeopleStack').click();
  await expect(page.getByTestId('screen-People')).toBeVisible();
  await page.getByTestId('tab-HomeStack').click();
  expect(Math.max(...Object.values(await firstShowSent()))).toBeLessThanOrEqual(1);

  await page.reload();
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  expect(await firstShowSent()).toEqual(once);

  await signOutFromMenu(page);
  await signIn(page);
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  expect(await firstShowSent()).toEqual(once);
});

test("Ann's day: birthday greeting, unread mail, latest news and today's events", async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, pinnedMorning);
  const graph = await graphAs(tenant, annLee);
  // An own event at midnight on the device's clock reads "All day".
  await graph('me/events', {
    method: 'POST',
    body: {
      subject: 'Midnight release',
      start: { dateTime: `${pinnedDay}T00:00:00`, timeZone: 'UTC' },
      end: { dateTime: `${pinnedDay}T00:30:00`, timeZone: 'UTC' },
    },
  });
  const unread = await graph<{ '@odata.count': number }>(
    'me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=1',
  );
  const own = await graph<{ value: { subject: string }[] }>(
    `me/calendarView?startDateTime=${pinnedDay}T00:00:00.999Z&endDateTime=${pinnedDay}T23:59:59.000Z&$select=subject&$orderby=start/dateTime`,
  );
  const latestNews = await expectedLatestNews(tenant, pinnedMorning.getTime());

  await openSignedIn(page);
  await expect(dashboard(page)).toBeVisible();

  await expect(page.getByTestId('birthday-banner')).toBeVisible();
  for (const text of ['Plimo', 'Ann!', "It's your birthday!"])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByTestId('birthday-animation')).toBeAttached();

  const unreadShown = Math.min(unread['@odata.count'], 99);
  await expect(page.getByTestId('summary-unread-count')).toHaveText(String(unreadShown));
  const cards = Math.min(unreadShown, 5);
  await expect(page.getByTestId(/^email-card-\d+$/)).toHaveCount(cards);
  await expect(page.getByTestId(/^mail-carousel-dots-\d+$/)).toHaveCount(cards);

  await expect(page.getByTestId('summary-news-count')).toHaveText(String(latestNews.length));
  await expect(page.getByTestId(/^article-card-\d+$/)).toHaveCount(latestNews.length);
  for (const [index, item] of latestNews.entries()) {
    await expect(page.getByTestId(`article-card-${index}`)).toContainText(item.fields.Title);
  }

  const ownShown = own.value.slice(0, 3);
  expect(ownShown[0].subject).toBe('Midnight release');
  await expect(page.getByTestId(/^own-event-\d+$/)).toHaveCount(ownShown.length);
  for (const [index, event] of ownShown.entries()) {
    await expect(page.getByTestId(`own-event-${index}-subject`)).toHaveText(event.subject.trim());
  }
  await expect(page.getByTestId('own-event-0-detail')).toHaveText('All day');
  await expect(page.getByTestId('own-events-refresh')).toBeVisible();

  // Five timed group events today: the first four show, at +02:00, titles trimmed.
  await expect(page.getByTestId(/^group-event-\d+$/)).toHaveCount(4);
  for (const index of [0, 1, 2, 3]) {
    await expect(page.getByTestId(`group-event-${index}-detail`)).toHaveText(/^\d\d:\d\d( \| .+)?$/);
    expect(await page.getByTestId(`group-event-${index}-subject`).textContent()).toBe(
      (await page.getByTestId(`group-event-${index}-subject`).textContent())?.trim(),
    );
  }
});

test('"add" on an all-day group event puts it in Ann\'s calendar from midnight to midnight', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, pinnedMorning);
  const graph = await graphAs(tenant, annLee);
  // Stored as SharePoint keeps all-day events; starting just after midnight UTC it lies inside the app's window.
  await graph(`sites/${settings.groupEventsSite}/lists/${settings.groupEventsList}/items`, {
    method: 'POST',
    body: {
      fields: {
        Title: 'Founders day ',
        EventDate: `${pinnedDay}T00:00:01Z`,
        EndDate: `${pinnedDay}T23:59:00Z`,
        fAllDayEvent: true,
      },
    },
  });
  await openSignedIn(page);
  await expect(page.getByTestId('group-event-0-subject')).toHaveText('Founders day');
  const ownEventRequests = async () =>
    (await graphRequests(tenant)).filter((r) => r.path.includes('me/calendarView')).length;
  const before = await ownEventRequests();

  // The alert holds the page until it is answered.
  const alerts = watchDialogs(page).seen;
  await page.getByTestId('group-event-0-add').click();
  await expect.poll(() => alerts).toEqual(['Founders day  has been added to your calendar.']);

  const [added] = (await tenant.admin.events(annLee)).filter((event) => event.subject === 'Founders day ');
  const dayBefore = new Date(Date.parse(`${pinnedDay}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  // Midnight to midnight in Johannesburg (UTC+2), as the tenant keeps it in UTC.
  expect(added).toMatchObject({
    isAllDay: true,
    start: { dateTime: expect.stringMatching(new RegExp(`^${dayBefore}T22:00:00`)), timeZone: 'UTC' },
    end: { dateTime: expect.stringMatching(new RegExp(`^${pinnedDay}T22:00:00`)), timeZone: 'UTC' },
    body: { contentType: 'html', content: expect.stringContaining('Taken from the Zolt Group calendar.') },
  });
  // The own events are asked for again.
  await expect.poll(ownEventRequests).toBe(before + 1);
});

test('a click, or a double click, on "+" of a group event beside the current slide adds it once', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, pinnedMorning);
  await openSignedIn(page);
  const add = page.getByTestId('group-event-0-add');
  await expect(add).toBeVisible();
  const subject = await page.getByTestId('group-event-0-subject').textContent();
  const alerts = watchDialogs(page).seen;
  const posts = async () =>
    (await tenant.admin.requests()).filter((r) => r.method === 'POST' && r.url.includes('/me/events')).length;
  const added = async () =>
    (await tenant.admin.events(annLee)).filter((event) => String(event.subject ?? '').trim() === subject).length;
  const before = await added();

  // The own events are the current slide: the press on the group event's control still acts.
  await add.click();
  await expect.poll(() => alerts).toEqual([expect.stringMatching(/has been added to your calendar\.$/)]);
  expect([await posts(), await added()]).toEqual([1, before + 1]);
  await expect(add).toHaveAttribute('aria-label', `${subject} is in my calendar`);

  // A double click on another event's "+": one add.
  const second = page.getByTestId('group-event-1-add');
  await second.dblclick();
  await expect.poll(() => alerts).toHaveLength(2);
  await expect(second).toHaveAttribute('aria-disabled', 'true');
  expect(await posts()).toBe(2);
});

test('a news card opens its page over the dashboard; the close control and back close it', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const [first] = await expectedLatestNews(tenant);
  await openSignedIn(page);
  const frame = page.getByTestId('webview-frame');

  await page.getByTestId('article-card-0').click();
  await expect(frame).toHaveAttribute('src', first.webUrl);
  await page.getByTestId('webview-close').click();
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);

  await page.getByTestId('article-card-0-open').click();
  await expect(frame).toHaveAttribute('src', first.webUrl);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

/** Waits until the first-show and focus sets are done (the survey worker follows them), then forgets their requests. */
async function untilFirstLoadDone(page: Page, tenant: TenantHandle) {
  await expect(dashboard(page)).toBeVisible();
  await expect
    .poll(async () => (await graphRequests(tenant)).some((r) => r.path.includes('/lists/surveys/items')))
    .toBe(true);
  await page.waitForTimeout(500);
  await tenant.admin.clearRequests();
}

/** Drags the page down from its top with the mouse, as far as given. */
async function dragPageDown(page: Page, distance: number) {
  const box = (await dashboard(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 120];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

const refreshKind = (path: string) =>
  [
    ['me?$select=', 'fetchInfo'],
    ['fAllDayEvent', 'fetchGroupEvents'],
    ['me/calendarView', 'fetchEvents'],
    ['me/mailFolders/Inbox/messages', 'fetchMail'],
    ['/lists/surveys/items', 'surveys'],
    ['/lists/Site Pages/', 'news'],
  ].find(([part]) => path.includes(part))?.[1];

test('dragging the page down sends the refresh set, without the news', async ({ page, tenant, openSignedIn }) => {
  await openSignedIn(page);
  await untilFirstLoadDone(page, tenant);
  // Slow enough for the spinner to be seen.
  await tenant.admin.latency(400);

  await dragPageDown(page, 200);
  await expect(page.getByTestId('home-scroll-refreshing')).toBeVisible();
  await expect(page.getByTestId('home-scroll-refreshing')).toHaveCount(0);

  await expect
    .poll(async () => (await graphRequests(tenant)).map((r) => refreshKind(r.path)).includes('surveys'))
    .toBe(true);
  const sent = (await graphRequests(tenant)).map((r) => refreshKind(r.path)).filter(Boolean);
  expect(sent.slice(0, 4)).toEqual(['fetchInfo', 'fetchGroupEvents', 'fetchEvents', 'fetchMail']);
  expect(sent).not.toContain('news');
  // The end of the drag was no tap: nothing opened.
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
});

test('only a deliberate pull refreshes: not wheel flicks at the top, not a short drag, not a pull while one runs', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await untilFirstLoadDone(page, tenant);
  const userDetailsAsked = async () =>
    (await graphRequests(tenant)).filter((r) => refreshKind(r.path) === 'fetchInfo').length;

  await dashboard(page).hover();
  for (let flick = 0; flick < 10; flick += 1) await page.mouse.wheel(0, -300);
  await dragPageDown(page, 40);
  await page.waitForTimeout(1000);
  expect(await userDetailsAsked()).toBe(0);

  // The refresh runs until its slowest request has responded: the pulls meanwhile send nothing.
  await tenant.admin.faults([{ path: '/v1\\.0/me\\?', latencyMs: 4000, times: 1 }]);
  const slowResponse = page.waitForResponse((response) => response.url().includes('/v1.0/me?'));
  for (let pull = 0; pull < 3; pull += 1) await dragPageDown(page, 200);
  await slowResponse;
  await page.waitForTimeout(500);
  expect(await userDetailsAsked()).toBe(1);
  // Once it has run, the next pull refreshes again.
  await dragPageDown(page, 200);
  await expect.poll(userDetailsAsked).toBe(2);
});

test('the second demo user sees the ordinary banner and the empty texts', async ({ page, openSignedIn }) => {
  await openSignedIn(page, samNaidoo);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(page.getByTestId('birthday-banner')).toHaveCount(0);
  // A browser has no status bar: the picture starts at the page's top, with no grey strip for one.
  const [banner, picture] = [
    await page.getByTestId('home-banner').boundingBox(),
    await page.getByTestId('home-banner-picture').boundingBox(),
  ];
  expect(picture!.y).toBe(banner!.y);
  await expect(page.getByText('Plimo', { exact: true })).toHaveCount(0);
  await expect(page.getByText("It's your birthday!")).toHaveCount(0);

  await expect(page.getByTestId('summary-unread-count')).toHaveText('0');
  await expect(page.getByTestId('mail-empty')).toContainText("Seems like you don't have any unread emails.");
  await expect(page.getByTestId('mail-carousel-dots')).toHaveCount(0);
  await expect(page.getByTestId('own-events-empty')).toHaveText(
    'Seems like there are no events today. Pull down to refresh your events.',
  );
  await expect(page.getByTestId(/^own-event-\d+$/)).toHaveCount(0);
  // No own event is still to come today: the middle card says so rather than counting down to none.
  await expect(page.getByTestId('summary-countdown')).toHaveText(/^0\s*events left\s*today$/);
  await expect(page.getByTestId('countdown')).toHaveCount(0);
  // The group calendar and the news are the company's: Sam sees them too.
  await expect(page.getByTestId(/^group-event-\d+$/)).toHaveCount(4);
});

test('a deep link opens its intranet page once; a second link does not open', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  // Intranet addresses name the company's SharePoint host, which routes a notification to Home;
  // the tenant serves its pages on its own host, so here the query names it.
  const [first, second] = (await expectedLatestNews(tenant)).map((news) => `${news.webUrl}?from=sharepoint`);
  await openSignedIn(page);
  await expect(dashboard(page)).toBeVisible();

  await navigateHomeWithLink(page, first);
  await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', first);
  await page.getByTestId('webview-close').click();
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);

  await navigateHomeWithLink(page, second);
  await navigateHomeWithLink(page, first);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
});

/** What the mail, events and news sections ask for. */
const sectionPaths = ['me/mailFolders', 'me/calendarView', settings.groupEventsList, 'lists/Site%20Pages'];

test('with mail, events and news refused, the dashboard draws its empty states and logs each error response', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await tenant.admin.faults(sectionPaths.map((path) => ({ path, status: 500 })));
  await openSignedIn(page);
  await expect(dashboard(page)).toBeVisible();

  await expect(page.getByTestId('birthday-banner')).toBeVisible();
  await expect(page.getByTestId('news-empty')).toHaveText('There are currently no latest news.');
  await expect(page.getByTestId('summary-news-count')).toHaveText('0');
  await expect(page.getByTestId('own-events-empty')).toBeVisible();
  await expect(page.getByTestId('group-events-empty')).toBeVisible();
  await expect(page.getByTestId('mail-empty')).toBeVisible();
  await expect(page.getByTestId('summary-unread-count')).toHaveText('0');

  const refusedPaths = async () =>
    (await graphRequests(tenant))
      .filter((r) => r.status === 500)
      .map((r) => r.path.replace(/^\/v1\.0\//, ''))
      .sort();
  // A record names the Graph path the app asked for.
  const loggedPaths = async () =>
    (await tenant.admin.diagnostics())
      .map((record) => (record.requestError as { url?: string } | undefined)?.url)
      .filter((url): url is string => typeof url === 'string')
      .sort();
  // The first show's four (the focus set shares those still on their way) and the four latest-news requests:
  // every one refused and every one logged.
  await expect.poll(async () => (await refusedPaths()).length).toBeGreaterThanOrEqual(8);
  const refused = await refusedPaths();
  // Other error responses (the push extension not made yet) are logged as well; these must each be there once.
  await expect.poll(async () => (await loggedPaths()).filter((path) => refused.includes(path))).toEqual(refused);
  expect(await tenant.admin.crashes()).toEqual([]);
});

for (const [response, fault] of [
  ['throttled (429)', { status: 429, code: 'TooManyRequests' }],
  ['cut-off JSON', { malformed: true }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`with mail, events and news getting ${response}, the dashboard still draws its empty states`, async ({
    page,
    tenant,
    openSignedIn,
    consoleMessages,
  }) => {
    await tenant.admin.faults(sectionPaths.map((path) => ({ path, ...fault })));
    await openSignedIn(page);
    await expect(dashboard(page)).toBeVisible();

    await expect(page.getByTestId('birthday-banner')).toBeVisible();
    for (const empty of ['news-empty', 'own-events-empty', 'group-events-empty', 'mail-empty']) {
      await expect(page.getByTestId(empty)).toBeVisible();
    }
    await expect(page.getByTestId('summary-unread-count')).toHaveText('0');
    await expect.poll(async () => (await tenant.admin.diagnostics()).length).toBeGreaterThan(0);
    expect(await tenant.admin.crashes()).toEqual([]);
    expect(consoleMessages.filter((message) => /Uncaught|TypeError: (?!Failed to fetch)/.test(message))).toEqual([]);
  });
}

test('the first show of Home offers the featured survey not completed yet, without a second visit', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await expect(dashboard(page)).toBeVisible();
  // Ann completed the first featured survey earlier; the next one is offered straight away.
  await expect(page.getByTestId('survey-banner-title')).toHaveText('Working at Zolt 2026');
});

test('the summary cards scroll to the top of their sections, also after the survey banner pushed them down', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  // The banner arrives after the page was laid out.
  await tenant.admin.faults([{ path: 'lists/questions', latencyMs: 1500 }]);
  await openSignedIn(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByTestId('survey-banner')).toBeVisible();

  /** How far the section's top lies below the top of the page's window. */
  const offset = async (section: string) =>
    Math.round((await page.getByTestId(section).boundingBox())!.y - (await dashboard(page).boundingBox())!.y);
  for (const [card, section] of [
    ['summary-news', 'news-section'],
    ['summary-countdown', 'events-section'],
  ]) {
    await dashboard(page).evaluate((node) => node.scrollTo({ top: 0 }));
    await page.getByTestId(card).click();
    await expect.poll(() => offset(section)).toBe(0);
  }
});

/** The item of a carousel nearest to its middle: the one it rests on. */
async function restingItem(page: Page, carousel: string, count: number) {
  const list = (await page.getByTestId(carousel).boundingBox())!;
  const middle = list.x + list.width / 2;
  const centres = await Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const item = (await page.getByTestId(`${carousel}-item-${index}`).boundingBox())!;
      return Math.abs(item.x + item.width / 2 - middle);
    }),
  );
  return centres.indexOf(Math.min(...centres));
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the events carousel moves with the mouse and the keys: its hint, the peeking slide, a drag, the arrows', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    const slide = () => restingItem(page, 'events-carousel', 2);
    await page.getByTestId('events-section').scrollIntoViewIfNeeded();
    expect(await slide()).toBe(0);

    await page.getByTestId('events-swipe-hint').click();
    await expect.poll(slide).toBe(1);
    await expect(page.getByTestId('group-event-0-add')).toBeInViewport();

    // Dragged back to the right with the mouse: the own events again, and the drag opened nothing.
    const dragFrom = (await page.getByTestId('events-carousel-item-1').boundingBox())!;
    const [x, y] = [dragFrom.x + 200, dragFrom.y + 150];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 300, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(slide).toBe(0);

    // A click on the slide peeking in at the right brings it to the middle (once the drag's snap has come to rest).
    const peekingSlide = page.getByTestId('events-carousel-item-1');
    await expect
      .poll(async () => {
        const before = (await peekingSlide.boundingBox())!.x;
        await page.waitForTimeout(100);
        return (await peekingSlide.boundingBox())!.x - before;
      })
      .toBe(0);
    const peeking = (await peekingSlide.boundingBox())!;
    await page.mouse.click(peeking.x + 30, peeking.y + 150);
    await expect.poll(slide).toBe(1);

    await page.getByTestId('events-carousel').focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(slide).toBe(0);
    await page.keyboard.press('ArrowRight');
    await expect.poll(slide).toBe(1);
  });
});

test('the arrow beside "Latest news" opens News, the survey banner Survey, the header bar Notifications', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await page.getByTestId('latest-news-more').click();
  await expect(page.getByTestId('screen-News')).toBeVisible();

  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('survey-banner-title')).toHaveText('Working at Zolt 2026');
  await page.getByTestId('survey-banner').click();
  await expect(page.getByTestId('screen-Survey')).toBeVisible();

  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('screen-Home').getByTestId('header-bar-notifications').click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
});

test('a tap on a dot moves the news carousel there, and the dots follow a swipe', async ({ page, openSignedIn }) => {
  await openSignedIn(page);
  const dot = (index: number) => page.getByTestId(`news-carousel-dots-${index}`);
  await expect(dot(0)).toHaveAttribute('aria-selected', 'true');

  await dot(3).click();
  await expect(dot(3)).toHaveAttribute('aria-selected', 'true');
  await expect(dot(0)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('article-card-3')).toBeInViewport({ ratio: 0.9 });

  // Scrolled back by one card's width, as a swipe leaves it.
  const card = await page.getByTestId('news-carousel-item-3').boundingBox();
  await page.getByTestId('news-carousel').evaluate((list, width) => list.scrollBy({ left: -width }), card!.width);
  await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
});
