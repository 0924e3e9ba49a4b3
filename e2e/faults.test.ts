/**
 * The fault table: every Graph route the app's resource modules declare, under
 * each of six faults, and responses with properties of the wrong kind for the
 * records each screen draws. Whatever goes wrong, the app keeps its tab bar,
 * shows the section's empty state or message, never draws a failed place, and
 * leaves one diagnostic record per failed request.
 *
 * Routes join by being declared: every start puts each route not yet tried
 * under the fault, and a route that no start sends needs a row in `steps` (how
 * a user makes the app send it) or in `notSentHere` (why no browser start can).
 */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import {
  annLee,
  expect,
  expireAccessToken,
  recordAppearances,
  storedCredentials,
  test,
  type FaultRule,
  type TenantHandle,
} from './fixtures';
import { graphAs } from './support/graphAs';
import { listItems } from './support/lists';
import { answer, openSurvey } from './support/survey';
import { openFromMenu } from './support/menu';
import {
  declaredRoutes,
  faultOn,
  isOfRoute,
  recordPlace,
  watchGraphTraffic,
  type DeclaredRoute,
} from './support/graphRoutes';
import { alertsSettled, collectDialogs } from './support/dialogs';

interface Fault {
  name: string;
  rule: Omit<FaultRule, 'path' | 'method'>;
  /** False for a slow response, which still arrives. */
  fails: boolean;
}

const faults: Fault[] = [
  { name: '500', rule: { status: 500 }, fails: true },
  { name: '404', rule: { status: 404 }, fails: true },
  { name: '429', rule: { status: 429, code: 'TooManyRequests' }, fails: true },
  { name: 'malformed JSON', rule: { malformed: true }, fails: true },
  { name: 'dropped connection', rule: { drop: true }, fails: true },
  { name: '3 s latency', rule: { latencyMs: 3000 }, fails: false },
];

type Check = (page: Page) => Promise<void>;
const shown =
  (testId: string): Check =>
  (page) =>
    expect(page.getByTestId(testId).first()).toBeVisible();
const absent =
  (testId: string): Check =>
  (page) =>
    expect(page.getByTestId(testId)).toHaveCount(0);

/** On the News screen, reached through the menu as a user would. */
const onNews =
  (check: Check): Check =>
  async (page) => {
    await openFromMenu(page, 'News');
    await check(page);
    await page.getByTestId('tab-HomeStack').click();
  };

/**
 * What a route's screen shows when its request failed, and when it responded
 * late. A route without a row shows nothing of its own; it still must not
 * break anything and must leave its records.
 */
const shows: Record<string, { failed: Check; responded: Check }> = {
  'user details': { failed: shown('home-banner'), responded: shown('birthday-banner') },
  'latest news': { failed: shown('news-empty'), responded: shown('article-card-0') },
  'group events': { failed: shown('group-events-empty'), responded: shown('group-event-0') },
  'own events': { failed: shown('own-events-empty'), responded: shown('own-event-0') },
  'unread mail': { failed: shown('mail-empty'), responded: shown('email-card-0') },
  surveys: { failed: absent('survey-banner'), responded: shown('survey-banner') },
  'survey questions': { failed: absent('survey-banner'), responded: shown('survey-banner') },
  'news pages': {
    failed: onNews(async (page) => {
      await expect(page.getByTestId('news-showing')).toHaveText("Showing news from ''");
      await expect(page.getByTestId(/^news-card-\d+$/)).toHaveCount(0);
    }),
    responded: onNews(shown('news-card-0')),
  },
};

/** The app loaded signed out: the routes it declares, and the page's uncaught errors from now on. */
async function loadApp(page: Page, app: string) {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(app);
  return { routes: await declaredRoutes(page), pageErrors };
}

/** Opens the first frequent contact's profile from the People tab; false when the list has none. */
async function openFirstContact(page: Page): Promise<boolean> {
  await page.getByTestId('tab-PeopleStack').click();
  await page.getByRole('searchbox', { name: 'Search people' }).fill('');
  const view = page.getByTestId('directory-box-0-view');
  if (!(await view.isVisible())) return false;
  await view.click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  return true;
}

/** A new alert came, and (for a fault that fails) it does not claim what did not happen. */
async function expectAlert(alerts: string[], before: number, fault: Fault, done: RegExp, notDone: RegExp) {
  await expect.poll(() => alerts.length, { timeout: 8000 }).toBeGreaterThan(before);
  expect(alerts.slice(before)).toEqual([expect.stringMatching(fault.fails ? notDone : done)]);
}

interface Step {
  /** The routes these steps send. */
  sends: string[];
  /** The user's steps and what the user sees on the way; the first step starts on Home, the others anywhere. */
  run(page: Page, fault: Fault, alerts: string[]): Promise<void>;
}

/**
 * Routes no start sends: the user's steps that send them. A step whose way
 * is not there (no group event to add while their route fails, no contact to
 * open) does nothing and runs again at the next start, once that route responds.
 */
const steps: Step[] = [
  {
    sends: ['create event'],
    run: async (page, fault, alerts) => {
      const add = page.getByTestId('group-event-0-add');
      if (!(await add.isVisible())) return;
      const before = alerts.length;
      await add.click();
      if (fault.rule.status || !fault.fails) {
        await expectAlert(alerts, before, fault, /has been added/, /^Injected fault/);
      } else {
        // Without a response, also when sent again, the spinner goes and the user hears it may have been added.
        await expectAlert(alerts, before, fault, /^$/, /^No answer came, so we cannot tell whether/);
        await expect(page.getByTestId('activity-spinner')).toHaveCount(0);
      }
    },
  },
  {
    sends: ['directory search'],
    run: async (page, fault) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByRole('searchbox', { name: 'Search people' }).fill('Sipho');
      // A search that failed says so, with "Try again"; it never counts no results.
      const found = fault.fails ? 'Search failed' : 'Search 1 results';
      await expect(page.getByTestId('people-title')).toHaveText(`${found} for 'Sipho'`, { timeout: 8000 });
      if (fault.fails) await expect(page.getByTestId('people-retry')).toBeVisible();
      await page.getByRole('searchbox', { name: 'Search people' }).fill('');
    },
  },
  {
    sends: ['user profile', 'manager', 'direct reports'],
    run: async (page, fault) => {
      if (await openFirstContact(page)) {
        if (!fault.fails) await expect(page.getByTestId('profile-name')).toBeVisible({ timeout: 8000 });
        await page.getByTestId('profile-back').click();
      }
    },
  },
  {
    sends: ['create kudos'],
    run: async (page, fault, alerts) => {
      if ((await openFirstContact(page)) && (await page.getByTestId('profile-give-kudos').isVisible())) {
        const before = alerts.length;
        await page.getByTestId('profile-give-kudos').click();
        await page.getByTestId('kudos-level-thank_you').click();
        await page.getByTestId('kudos-quality-Candor').click();
        await page.getByTestId('kudos-confirm-qualities').click();
        await page.getByTestId('kudos-give').click();
        // The thanks come only once the list holds the kudos; a write that did not land says so in an
        // alert and keeps the dialog as it was. The alert is awaited first: a click sent while it is up
        // would be lost.
        if (fault.fails) {
          await expectAlert(alerts, before, fault, /^$/, /^Kudos not (sent|confirmed)/);
          await page.getByTestId('kudos-dialog-close').click();
        } else {
          await page.getByTestId('kudos-great').click({ timeout: 8000 });
        }
        await page.getByTestId('profile-back').click();
      }
    },
  },
  {
    sends: ['my profile', 'my manager', 'my direct reports', 'update profile'],
    run: async (page, fault, alerts) => {
      await openFromMenu(page, 'Account');
      const edit = page.getByTestId('account-field-skills-edit');
      if (await edit.isVisible()) {
        const before = alerts.length;
        await edit.click();
        await page.getByTestId('edit-dialog-text').fill('Excel');
        await page.getByRole('button', { name: 'Apply changes' }).click();
        if (fault.rule.status) await expectAlert(alerts, before, fault, /^$/, /^Profile not updated/);
      }
    },
  },
  {
    sends: ['room list rooms', 'meeting times'],
    run: async (page, fault) => {
      await openFromMenu(page, 'BookARoom');
      await page.getByTestId('room-type-guest').click();
      const find = page.getByTestId('find-room');
      // A late room list shows the time step when it comes; one under the fault may never come, and one
      // asked again at a later start (no longer under it) takes a moment on a busy machine.
      if (fault.fails) await find.waitFor({ timeout: 5000 }).catch(() => undefined);
      else await expect(find).toBeVisible({ timeout: 8000 });
      if (await find.isVisible()) await find.click();
      if (!fault.fails) await expect(page.getByTestId('booking-step-rooms')).toBeVisible({ timeout: 8000 });
    },
  },
  {
    sends: ['words of the day'],
    run: async (page, fault) => {
      await openFromMenu(page, 'WordleGameX');
      if (!fault.fails) await expect(page.getByTestId('word-game')).toBeVisible({ timeout: 8000 });
    },
  },
  {
    sends: ['canteen menu'],
    run: async (page, fault) => {
      await openFromMenu(page, 'Canteen');
      // A menu that could not be read says so, never "no menu items".
      const seen = fault.fails ? page.getByTestId('canteen-failed') : page.getByTestId('canteen-day').first();
      await expect(seen).toBeVisible({ timeout: 8000 });
      await expect(page.getByTestId('screen-Canteen')).not.toContainText('undefined');
    },
  },
  {
    sends: ['vacancies'],
    run: async (page, fault) => {
      await openFromMenu(page, 'Vacancies');
      const seen = fault.fails ? page.getByTestId('vacancies-failed') : page.getByTestId('vacancy-card').first();
      await expect(seen).toBeVisible({ timeout: 8000 });
      await expect(page.getByTestId('screen-Vacancies')).not.toContainText('undefined');
    },
  },
  {
    sends: ['create app feedback'],
    run: async (page, fault, alerts) => {
      await openFromMenu(page, 'Feedback');
      const before = alerts.length;
      await page.getByRole('textbox', { name: 'How can we improve?' }).fill('The fault table passed.');
      await page.getByRole('button', { name: 'Submit feedback' }).click();
      if (fault.fails) {
        await expectAlert(alerts, before, fault, /^$/, /^Feedback not (sent|confirmed)/);
        // Nothing the user typed is lost.
        await expect(page.getByRole('textbox', { name: 'How can we improve?' })).toHaveValue('The fault table passed.');
      } else {
        await expect(page.getByTestId('feedback-received')).toBeVisible({ timeout: 8000 });
      }
    },
  },
];

/** Routes a browser start cannot send, and why: they have their tests beside the code that sends them. */
const notSentHere: Record<string, string> = {
  'create push extension': 'push registration needs a device (src/state/pushRegistration.test.ts)',
  'update push extension': 'push registration needs a device (src/state/pushRegistration.test.ts)',
  'upload photo': "the photo comes through the system's file chooser (e2e/profiles.test.ts refuses one)",
  'create game win': 'a win needs the word of the day guessed (src/state/workers/workers.test.ts)',
  'create survey response': 'a survey is answered question by question (e2e/survey.test.ts)',
  'create survey completion': 'a survey is answered question by question (e2e/survey.test.ts)',
  // A write whose response was lost gets a status check in its list before anything is said; the check failing
  // leaves the outcome unknown, which its screen says (e2e/profiles, feedback and wordGame tests).
  'recent kudos': 'sent only after the response of a kudos write was lost (the lost-response rows below)',
  'recent app feedback': 'sent only after the response of a feedback write was lost (the lost-response rows below)',
  'recent survey responses': 'sent only after the response to a survey answer was lost (the lost-response rows below)',
  'recent game wins': 'sent only after the response of a game result was lost (the lost-response rows below)',
};

/** The tab bar and no failed place: the app is usable. */
async function expectUsable(page: Page, pageErrors: string[]) {
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await expect(page.getByTestId(/^failed-/)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
}

/** Diagnostic records of one route: where each says its request went. */
async function recordsOf(tenant: TenantHandle, route: DeclaredRoute): Promise<number> {
  const records = await tenant.admin.diagnostics();
  return records.filter((record) => {
    const { url, method } = recordPlace(record);
    return url !== undefined && method !== undefined && isOfRoute(route, method, url) && !('answerError' in record);
  }).length;
}

/** Every start is a first start: no stored copy carries one start's responses into the next. */
async function startAfresh(page: Page) {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.removeItem('persist:root');
  });
}

for (const fault of faults) {
  test(`every route under ${fault.name}`, async ({ page, app, tenant, openSignedIn }) => {
    test.setTimeout(240_000);
    const alerts = collectDialogs(page);
    const { routes, pageErrors } = await loadApp(page, app);
    await startAfresh(page);
    const traffic = watchGraphTraffic(page, tenant.url);
    const tried = new Set<string>();
    const results: string[] = [];

    // Each start puts every route not tried yet under the fault; a route that waits on another
    // (the questions of the featured survey) is tried once the other has its response.
    for (let start = 0; ; start++) {
      const untried = routes.filter((route) => !tried.has(route.name));
      await tenant.admin.faults(untried.map((route) => faultOn(route, fault.rule)));
      traffic.forget();
      const recordsBefore = new Map<string, number>();
      for (const route of untried) recordsBefore.set(route.name, await recordsOf(tenant, route));
      if (start === 0) await openSignedIn(page);
      else await page.goto(app);
      await expect(page.getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
      await traffic.quiet();

      // Then the user's steps that send the routes still untried.
      for (const step of steps.filter((each) => each.sends.some((name) => !tried.has(name)))) {
        await alertsSettled(page, alerts);
        await step.run(page, fault, alerts);
      }
      await page.getByTestId('tab-HomeStack').click();
      await traffic.quiet();
      const sentNow = untried.filter((route) =>
        traffic.sent().some((request) => isOfRoute(route, request.method, request.path)),
      );
      const last = sentNow.length === 0;

      await expectUsable(page, pageErrors);
      for (const route of sentNow) {
        const row = shows[route.name];
        if (row) await (fault.fails ? row.failed : row.responded)(page);
      }
      // Going back to Home asks again: count once everything has settled.
      await traffic.quiet();
      for (const route of sentNow) {
        const requests = traffic.sent().filter((request) => isOfRoute(route, request.method, request.path));
        // One record for each failed request of the route; a late response only when it is an error response
        // (a user without the push extension yet gets a 404).
        const failed = requests.filter((request) => fault.fails || !(request.status! >= 200 && request.status! < 300));
        const records = async () => (await recordsOf(tenant, route)) - recordsBefore.get(route.name)!;
        await expect.poll(records).toBe(failed.length);
        results.push(`${route.name}: ${requests.length} requests, ${await records()} records`);
        tried.add(route.name);
      }
      await expectUsable(page, pageErrors);
      if (last) break;
    }

    await tenant.admin.clearFaults();
    console.log(`${fault.name}:\n  ${results.join('\n  ')}`);
    const untried = routes.filter((route) => !tried.has(route.name)).map((route) => route.name);
    expect(untried.filter((name) => !notSentHere[name])).toEqual([]);
    const named = [...Object.keys({ ...shows, ...notSentHere }), ...steps.flatMap((step) => step.sends)];
    expect(named.filter((name) => !routes.some((route) => route.name === name))).toEqual([]);
  });
}

/**
 * Writes whose response is lost after the tenant made them (the connection cut on the way back):
 * the user is told the outcome is unknown, or the app settles it, and the tenant holds exactly one
 * of what was written. Each row makes its write once with the response lost once (settled), and once
 * with every response lost and the app's status check refused too (unknown); `held` counts what
 * the tenant holds of it. Every write route the browser can send has a row.
 */
interface LostResponse {
  route: string;
  /** The user's steps from Home that send the write; `armed` (the lost response set up) is awaited just before it. */
  write(page: Page, armed: () => Promise<void>): Promise<void>;
  held(tenant: TenantHandle): Promise<number>;
  /** What the user is told (the alerts, in order) and shown, when the write was settled and when it stays unknown. */
  settled: Told;
  unknown: Told;
  /** The route of the app's status check for the write once its response was lost, refused in the unknown case. */
  lookedUpBy?: string;
}

interface Told {
  alerts: RegExp[];
  shows?: Check;
}

const lostResponseText = 'The response of this write was lost.';

/** The survey answered to its end, from Home. */
async function answerSurvey(page: Page, armed: () => Promise<void>) {
  await openSurvey(page);
  await page.getByTestId('survey-start').click();
  await armed();
  for (const number of ['1/5', '2/5', '3/5', '4/5', '5/5']) await answer(page, number);
}

const lostResponses: LostResponse[] = [
  {
    route: 'create event',
    write: async (page, armed) => {
      await armed();
      await page.getByTestId('group-event-0-add').click();
    },
    held: async (tenant) => {
      const events = (await tenant.admin.events(annLee)) as { body?: { content?: string } }[];
      return events.filter((event) => event.body?.content?.includes('Taken from the Zolt Group calendar.')).length;
    },
    settled: { alerts: [/has been added to your calendar\.$/] },
    unknown: { alerts: [/^No answer came, so we cannot tell whether .* was added to your calendar\./] },
  },
  {
    route: 'create kudos',
    lookedUpBy: 'recent kudos',
    write: async (page, armed) => {
      expect(await openFirstContact(page)).toBe(true);
      await page.getByTestId('profile-give-kudos').click();
      await page.getByTestId('kudos-level-thank_you').click();
      await page.getByTestId('kudos-quality-Candor').click();
      await page.getByTestId('kudos-confirm-qualities').click();
      await page.getByTestId('kudos-feedback').fill(lostResponseText);
      await armed();
      await page.getByTestId('kudos-give').click();
    },
    held: async (tenant) =>
      (await listItems(tenant, settings.kudosList)).filter((item) => item.fields.Title === lostResponseText).length,
    settled: { alerts: [], shows: (page) => expect(page.getByTestId('kudos-dialog')).toContainText('Kudos given!') },
    unknown: { alerts: [/^Kudos not confirmed/] },
  },
  {
    route: 'create app feedback',
    lookedUpBy: 'recent app feedback',
    write: async (page, armed) => {
      await openFromMenu(page, 'Feedback');
      await page.getByRole('textbox', { name: 'How can we improve?' }).fill(lostResponseText);
      await armed();
      await page.getByRole('button', { name: 'Submit feedback' }).click();
    },
    held: async (tenant) =>
      (await listItems(tenant, settings.appFeedbackList)).filter((item) => item.fields.Description === lostResponseText)
        .length,
    settled: { alerts: [], shows: shown('feedback-received') },
    unknown: { alerts: [/^Feedback not confirmed/] },
  },
  {
    route: 'update profile',
    lookedUpBy: 'my profile',
    write: async (page, armed) => {
      await openFromMenu(page, 'Account');
      await page.getByTestId('account-field-skills-edit').click();
      await page.getByTestId('edit-dialog-text').fill('Lost answers');
      await armed();
      await page.getByRole('button', { name: 'Apply changes' }).click();
    },
    held: async (tenant) => {
      const { skills } = await (await graphAs(tenant, annLee))<{ skills: string[] }>('me?$select=skills');
      return skills.filter((skill) => skill === 'Lost answers').length;
    },
    settled: {
      alerts: [],
      shows: (page) => expect(page.getByTestId('account-field-skills-pill')).toHaveText(['Lost answers']),
    },
    unknown: { alerts: [/^Change not confirmed/] },
  },
  {
    route: 'create game win',
    lookedUpBy: 'recent game wins',
    write: async (page, armed) => {
      await openFromMenu(page, 'WordleGameX');
      await expect(page.getByTestId('word-game-challenge')).toHaveText(
        'Todays Challange: Grows in bunches in the Cape',
      );
      await armed();
      await page.keyboard.type('GRAPE');
      await page.keyboard.press('Enter');
    },
    held: async (tenant) =>
      (await listItems(tenant, settings.wordGameWinsList)).filter((item) => item.fields.Title === 'GRAPE').length,
    settled: { alerts: [/^You win!$/] },
    unknown: { alerts: [/^You win!$/, /^Game not confirmed/] },
  },
  {
    route: 'create survey response',
    lookedUpBy: 'recent survey responses',
    write: answerSurvey,
    // Each of the five questions answered once.
    held: async (tenant) => {
      const answers = (await listItems(tenant, settings.surveyResponsesList)).filter(
        (item) => String(item.fields.related_surveyLookupId) === '2',
      );
      const perQuestion = new Set(answers.map((item) => String(item.fields.related_questionLookupId)));
      return perQuestion.size === 5 && answers.length === 5 ? 1 : answers.length;
    },
    settled: { alerts: [], shows: shown('survey-finished') },
    unknown: { alerts: [], shows: shown('survey-not-confirmed') },
  },
  {
    route: 'create survey completion',
    lookedUpBy: 'completed surveys',
    write: answerSurvey,
    held: async (tenant) =>
      (await listItems(tenant, settings.surveysCompletedList)).filter((item) => item.fields.Title === 'S2').length,
    settled: { alerts: [], shows: shown('survey-finished') },
    unknown: { alerts: [], shows: shown('survey-not-completed') },
  },
];

/** Write routes without a row above, and why. */
const lostResponsesElsewhere: Record<string, string> = {
  'create push extension': notSentHere['create push extension'],
  'update push extension': notSentHere['update push extension'],
  'upload photo': 'a photo replaces the one before, so sending it again doubles nothing (e2e/profiles.test.ts)',
  'meeting times': 'findMeetingTimes is a POST that only reads',
};

test('every write route the browser sends has its lost-response row', async ({ page, app }) => {
  const { routes } = await loadApp(page, app);
  const writes = routes.filter((route) => route.method !== 'GET').map((route) => route.name);
  const rows = lostResponses.map((row) => row.route);
  expect(writes.filter((name) => !rows.includes(name) && !lostResponsesElsewhere[name])).toEqual([]);
  expect([...rows, ...Object.keys(lostResponsesElsewhere)].filter((name) => !writes.includes(name))).toEqual([]);
});

for (const row of lostResponses) {
  test(`${row.route}: a response lost after the write is settled or told, and the tenant holds one`, async ({
    page,
    app,
    tenant,
    openSignedIn,
  }) => {
    test.setTimeout(90_000);
    const alerts = collectDialogs(page);
    const { routes, pageErrors } = await loadApp(page, app);
    const routeNamed = (name: string) => routes.find((each) => each.name === name)!;
    const route = routeNamed(row.route);
    for (const [times, told] of [
      [1, row.settled],
      [undefined, row.unknown],
    ] as const) {
      await tenant.admin.reset();
      await openSignedIn(page);
      await expect(page.getByTestId('home-scroll')).toBeVisible();
      await alertsSettled(page, alerts);
      const before = alerts.length;
      const lookRefused = !times && row.lookedUpBy ? [faultOn(routeNamed(row.lookedUpBy), { status: 500 })] : [];
      await row.write(page, () =>
        tenant.admin.faults([faultOn(route, { dropAfter: true, ...(times ? { times } : {}) }), ...lookRefused]),
      );
      if (told.alerts.length) {
        await expect.poll(() => alerts.length, { timeout: 8000 }).toBeGreaterThanOrEqual(before + told.alerts.length);
      }
      await told.shows?.(page);
      await alertsSettled(page, alerts);
      expect(alerts.slice(before)).toEqual(told.alerts.map((alert) => expect.stringMatching(alert)));
      expect(await row.held(tenant)).toBe(1);
      await expectUsable(page, pageErrors);
    }
  });
}

test('a 429 with Retry-After: 1 on each Home route fills the section after one retry', async ({
  page,
  app,
  tenant,
  openSignedIn,
}) => {
  const { routes, pageErrors } = await loadApp(page, app);
  // Home's routes: those with a section of their own on Home.
  const home = routes.filter((route) => shows[route.name] && route.name !== 'news pages');
  await tenant.admin.faults(home.map((route) => faultOn(route, { status: 429, retryAfter: 1, times: 1 })));
  const traffic = watchGraphTraffic(page, tenant.url);
  await openSignedIn(page);

  for (const route of home) await shows[route.name].responded(page);
  await traffic.quiet();
  await expectUsable(page, pageErrors);
  const received = (await tenant.admin.requests()).reverse();
  for (const route of home) {
    const sent = received.filter((request) =>
      isOfRoute(route, request.method, decodeURIComponent(request.url.replace(/^\/(v1\.0|beta)\//, ''))),
    );
    const throttled = sent.filter((request) => request.status === 429);
    expect(throttled, route.name).toHaveLength(1);
    const retry = sent.find((request) => request.url === throttled[0].url && request !== throttled[0]);
    expect(retry?.status, route.name).toBe(200);
    // Never at once: a page cannot read Retry-After, so the app waits its own default.
    expect(Date.parse(retry!.time) - Date.parse(throttled[0].time), route.name).toBeGreaterThanOrEqual(1000);
  }
});

/** The token endpoint's responses to a renewal: only a final error response ends the sign-in. */
const renewalFaults: { name: string; rule: Omit<FaultRule, 'path'>; signsOut: boolean }[] = [
  { name: 'temporarily_unavailable', rule: { status: 400, code: 'temporarily_unavailable' }, signsOut: false },
  { name: '503', rule: { status: 503 }, signsOut: false },
  { name: 'a dropped connection', rule: { drop: true }, signsOut: false },
  { name: 'invalid_grant', rule: { status: 400, code: 'invalid_grant' }, signsOut: true },
];

for (const fault of renewalFaults) {
  test(`a token renewal with the response ${fault.name} ${fault.signsOut ? 'signs the user out' : 'keeps the user signed in'}`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    // Renewals that have had their response (or lost it).
    const renewals: string[] = [];
    const settled = (request: { url(): string }) =>
      request.url().includes('/oauth2/token') && renewals.push(request.url());
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    await openSignedIn(page);
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await tenant.admin.faults([{ path: '^/common/oauth2/token', times: 1, ...fault.rule }]);
    await expireAccessToken(page);

    // Coming back to Home asks Graph again, which needs a renewed token.
    const backToHome = async () => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByTestId('tab-HomeStack').click();
    };
    await backToHome();
    await expect.poll(() => renewals.length).toBeGreaterThan(0);
    if (fault.signsOut) {
      await expect(page.getByTestId('screen-AuthLogout')).toBeVisible();
      expect(await storedCredentials(page)).toBeNull();
      return;
    }
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await storedCredentials(page)).not.toBeNull();
    // The next request tries again, and the renewal goes through.
    await backToHome();
    await expect.poll(async () => (await storedCredentials(page)).expiresOn).toBeGreaterThan(Date.now());
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
}

interface WrongKind {
  route: string;
  /** Narrows the rule to some requests of the route (one category of the latest news). */
  only?: string;
  /** Properties replaced in the real response, by dotted path. */
  set: Record<string, unknown>;
  /** What the user sees: the bad field drawn as empty, the rest of the record and the others drawn. */
  check: Check;
}

const text = (testId: string) => (page: Page) => page.getByTestId(testId).textContent();

/** Properties of the wrong kind in the records each screen draws; a new screen adds its rows. */
const wrongKinds: WrongKind[] = [
  {
    route: 'group events',
    set: { 'value.0.fields.Title': { text: 'Town hall' } },
    check: async (page) => {
      await expect(page.getByTestId('group-event-0-subject')).toHaveText('');
      await expect(page.getByTestId('group-event-0-detail')).not.toHaveText('');
      await expect(page.getByTestId('group-event-1-subject')).not.toHaveText('');
    },
  },
  {
    route: 'unread mail',
    set: { 'value.0.bodyPreview': 42, 'value.1.from.emailAddress.name': 7, 'value.2.subject': { text: 'Hi' } },
    check: async (page) => {
      await expect(page.getByTestId('email-card-0-preview')).toHaveText('');
      await expect(page.getByTestId('email-card-0-subject')).not.toHaveText('');
      await expect(page.getByTestId('email-card-1-initial')).toHaveText('');
      await expect(page.getByTestId('email-card-1-preview')).not.toHaveText('');
      await expect(page.getByTestId('email-card-2-subject')).toHaveText('');
    },
  },
  {
    route: 'own events',
    set: { 'value.0.subject': ['Daily stand-up'] },
    check: async (page) => {
      await expect(page.getByTestId('own-event-0-subject')).toHaveText('');
      await expect(page.getByTestId('own-event-1-subject')).not.toHaveText('');
    },
  },
  {
    route: 'latest news',
    // The last category's pages come first on Home.
    only: 'Zuravaduziv',
    set: { 'value.0.fields.Title': { text: 'Open day' } },
    check: async (page) => {
      await expect(page.getByTestId('article-card-0-title')).toHaveText('');
      await expect(page.getByTestId('article-card-1-title')).not.toHaveText('');
    },
  },
  {
    route: 'user details',
    set: { givenName: { first: 'Ann' } },
    // The greeting falls back on the display name.
    check: async (page) => expect(page.getByTestId('birthday-name')).toHaveText('Ann!'),
  },
  {
    route: 'news pages',
    // The newest page, shown first on News, loses its category and the next its title.
    set: { 'value.0.fields.Category': { Label: 'Plimo News' }, 'value.1.fields.Title': { text: 'x' } },
    check: onNews(async (page) => {
      await expect(page.getByTestId('news-chip-0')).toBeVisible();
      await expect(page.getByTestId('news-card-0')).toBeVisible();
      expect(await text('news-showing')(page)).not.toContain('[object');
    }),
  },
];

test('properties of the wrong kind are drawn as empty, the rest as usual, and one record per response names them', async ({
  page,
  app,
  tenant,
  openSignedIn,
}) => {
  const { routes, pageErrors } = await loadApp(page, app);
  const routeOf = (name: string) => routes.find((route) => route.name === name)!;
  await tenant.admin.faults(
    wrongKinds.map(({ route, only, set }) => {
      const rule = faultOn(routeOf(route), { set });
      return only ? { ...rule, path: `${rule.path}.*${only}` } : rule;
    }),
  );
  const traffic = watchGraphTraffic(page, tenant.url);
  await openSignedIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  for (const { check } of wrongKinds) await check(page);
  await expect(page.getByText(/\[object Object\]/)).toHaveCount(0);
  await expectUsable(page, pageErrors);

  await traffic.quiet();
  const answerRecords = (await tenant.admin.diagnostics()).flatMap((record) =>
    record.answerError ? [record.answerError as { route: string; url: string; wrongMembers: object }] : [],
  );
  for (const { route, only, set } of wrongKinds) {
    const responses = traffic
      .sent()
      .filter((request) => isOfRoute(routeOf(route), request.method, request.path))
      .filter((request) => !only || request.path.includes(only));
    const records = answerRecords.filter((record) => record.route === route);
    // Paths and kinds only, never a value of the response.
    expect(records.map((record) => Object.keys(record.wrongMembers))).toEqual(responses.map(() => Object.keys(set)));
  }
  expect(JSON.stringify(answerRecords)).not.toMatch(/Town hall|Open day|Daily stand-up/);
});

/** A stored copy as an earlier build wrote it, with the records that used to blank the app. */
function damagedStoredCopy(): string {
  const now = new Date().toISOString();
  const slice = (value: unknown) => JSON.stringify(value);
  return JSON.stringify({
    events: slice({
      events: { value: [] },
      groupEvents: { value: [{ id: '1', fields: { Title: { text: 'Town hall' }, EventDate: now, EndDate: now } }] },
    }),
    mail: slice({
      value: [
        { subject: 'Lunch', bodyPreview: 42, from: { emailAddress: { name: 'Thandi Botha' } }, receivedDateTime: now },
        { subject: 'Leave', bodyPreview: 'Approved', from: { emailAddress: { name: 7 } }, receivedDateTime: now },
        { subject: { text: 'Hi' }, bodyPreview: 'Soon', receivedDateTime: now },
      ],
    }),
    news: slice({
      categories: [{ Label: 'Plimo News' }],
      articles: [
        {
          id: '1',
          webUrl: 'https://zolt.sharepoint.com/1',
          fields: { Title: { a: 1 }, Category: { Label: 'Plimo News' } },
        },
      ],
      latestArticles: [],
    }),
    _persist: slice({ version: 1, rehydrated: true }),
  });
}

test('a stored copy with records of the wrong kind starts with those slices empty, the rest of the app filled', async ({
  page,
  app,
  tenant,
  openSignedIn,
  consoleMessages,
}) => {
  const { routes, pageErrors } = await loadApp(page, app);
  // Error responses keep what the slices hold: only a dropped slice shows the empty state.
  await tenant.admin.faults(
    routes
      .filter((route) => ['group events', 'unread mail', 'news pages'].includes(route.name))
      .map((route) => faultOn(route, { status: 500 })),
  );
  await page.addInitScript((copy) => {
    if (window === window.top) localStorage.setItem('persist:root', copy);
  }, damagedStoredCopy());
  const appearances = await recordAppearances(page);
  await openSignedIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  await expect(page.getByTestId('group-events-empty')).toBeVisible();
  await expect(page.getByTestId('mail-empty')).toBeVisible();
  await expect(page.getByTestId('birthday-banner')).toBeVisible();
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  await expect(page.getByTestId('own-event-0')).toBeAttached();
  await onNews((news) => expect(news.getByTestId(/^news-card-\d+$/)).toHaveCount(0))(page);
  await expectUsable(page, pageErrors);
  expect((await appearances()).filter((id) => id.startsWith('failed-'))).toEqual([]);

  const dropped = [
    ['events', 'groupEvents.value.0.fields.Title'],
    ['mail', 'value.0.bodyPreview'],
    ['news', 'categories.0'],
  ];
  for (const [slice, property] of dropped) {
    expect(consoleMessages).toContainEqual(expect.stringContaining(`slice "${slice}" is damaged at ${property}`));
  }
  await expect
    .poll(async () =>
      (await tenant.admin.diagnostics()).flatMap((record) =>
        record.storedStateError ? [record.storedStateError] : [],
      ),
    )
    .toEqual(expect.arrayContaining(dropped.map(([slice, property]) => ({ slice, member: property }))));
});

test('a section or a screen that fails to draw shows its own "Try again"; the rest of the app works', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await page.addInitScript(() => Object.assign(window, { e2eRenderFaults: ['home-mail', 'News'] }));
  await openSignedIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  const failedMail = page.getByTestId('failed-home-mail');
  await expect(failedMail).toContainText('This part of the page could not be shown.');
  await expect(page.getByTestId('mail-section')).toHaveCount(0);
  for (const filled of ['birthday-banner', 'summary-unread-count', 'article-card-0', 'group-event-0']) {
    await expect(page.getByTestId(filled)).toBeAttached();
  }
  await expect(page.getByTestId(/^failed-/)).toHaveCount(1);
  await expect
    .poll(async () => JSON.stringify(await tenant.admin.crashes()))
    .toContain('Forced render fault in home-mail');

  // The tab bar and the other screens go on; a failed screen keeps to its own place.
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-News').click();
  await expect(page.getByTestId('failed-News')).toContainText('This screen could not be shown.');

  // Once the cause is gone, "Try again" draws the place afresh, with the keyboard or the mouse.
  await page.evaluate(() => Object.assign(window, { e2eRenderFaults: [] }));
  await page.getByTestId('retry-News').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  await page.getByTestId('tab-HomeStack').click();
  await expect(failedMail).toBeVisible();
  await page.getByTestId('retry-home-mail').click();
  await expect(page.getByTestId('email-card-0')).toBeAttached();
  await expect(failedMail).toHaveCount(0);
});
