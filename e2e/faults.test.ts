/**
 * The fault table: every Graph route the app's resource modules declare, under
 * each of six faults, and answers with members of the wrong kind for the
 * records each screen draws. Whatever goes wrong, the app keeps its tab bar,
 * shows the section's empty state or message, never draws a failed place, and
 * leaves one diagnostic record per failed request.
 *
 * Routes join by being declared: every start puts each route not yet tried
 * under the fault, and a route that no start sends needs a row in `writes` (how
 * to make the app send it) or in `notSentHere` (why no browser start can).
 */
import type { Page } from '@playwright/test';

import { expect, test, type FaultRule, type TenantHandle } from './fixtures';
import {
  declaredRoutes,
  faultOn,
  isOfRoute,
  recordPlace,
  watchGraphTraffic,
  type DeclaredRoute,
} from './support/graphRoutes';

interface Fault {
  name: string;
  rule: Omit<FaultRule, 'path' | 'method'>;
  /** False for a slow answer, which still arrives. */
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
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('menu-News').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await check(page);
    await page.getByTestId('tab-HomeStack').click();
  };

/**
 * What a route's screen shows when its request failed, and when it answered
 * late. A route without a row shows nothing of its own; it still must not
 * break anything and must leave its records.
 */
const shows: Record<string, { failed: Check; answered: Check }> = {
  'user details': { failed: shown('home-banner'), answered: shown('birthday-banner') },
  'latest news': { failed: shown('news-empty'), answered: shown('article-card-0') },
  'group events': { failed: shown('group-events-empty'), answered: shown('group-event-0') },
  'own events': { failed: shown('own-events-empty'), answered: shown('own-event-0') },
  'unread mail': { failed: shown('mail-empty'), answered: shown('email-card-0') },
  surveys: { failed: absent('survey-banner'), answered: shown('survey-banner') },
  'survey questions': { failed: absent('survey-banner'), answered: shown('survey-banner') },
  'news pages': {
    failed: onNews(async (page) => {
      await expect(page.getByTestId('news-showing')).toHaveText("Showing news from ''");
      await expect(page.getByTestId(/^news-card-\d+$/)).toHaveCount(0);
    }),
    answered: onNews(shown('news-card-0')),
  },
};

/** Routes no start sends, with the user's steps that send one and what the user then sees. */
const writes: Record<string, (page: Page, fault: Fault) => Promise<void>> = {
  'create event': async (page, fault) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('group-event-0-add').click();
    if (!fault.fails)
      await expect.poll(() => alerts, { timeout: 8000 }).toEqual([expect.stringMatching(/has been added/)]);
    else if (fault.rule.status) await expect.poll(() => alerts).toEqual([expect.stringMatching(/^Injected fault/)]);
    // Without an answer the spinner goes and nothing claims the event was added.
    else await expect(page.getByTestId('activity-spinner')).toHaveCount(0);
    expect(alerts.filter((text) => fault.fails && /has been added/.test(text))).toEqual([]);
  },
};

/** Routes a browser start cannot send, and why: they have their tests beside the code that sends them. */
const notSentHere: Record<string, string> = {
  'create push extension': 'push registration needs a device (src/state/pushRegistration.test.ts)',
  'update push extension': 'push registration needs a device (src/state/pushRegistration.test.ts)',
  'create kudos': 'no screen gives kudos yet (src/state/workers/workers.test.ts)',
  'create game win': 'no screen plays the word game yet (src/state/workers/workers.test.ts)',
  'create survey response': 'no screen answers a survey yet (src/state/workers/workers.test.ts)',
  'create survey completion': 'no screen answers a survey yet (src/state/workers/workers.test.ts)',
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

/** Every start is a first start: no stored copy carries one start's answers into the next. */
async function startAfresh(page: Page) {
  await page.addInitScript(() => localStorage.removeItem('persist:root'));
}

for (const fault of faults) {
  test(`every route under ${fault.name}`, async ({ page, app, tenant, openSignedIn }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(app);
    const routes = await declaredRoutes(page);
    await startAfresh(page);
    const traffic = watchGraphTraffic(page, tenant.url);
    const tried = new Set<string>();
    const results: string[] = [];

    // Each start puts every route not tried yet under the fault; a route that waits on another
    // (the questions of the featured survey) is tried once the other answers.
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

      const sentNow = untried.filter((route) =>
        traffic.sent().some((request) => isOfRoute(route, request.method, request.path)),
      );
      const last = sentNow.length === 0;
      if (last) {
        // Nothing more is sent by a start: the routes left are sent by the user's steps.
        for (const route of untried.filter((each) => writes[each.name])) {
          await writes[route.name](page, fault);
          await traffic.quiet();
          if (traffic.sent().some((request) => isOfRoute(route, request.method, request.path))) sentNow.push(route);
        }
      }

      await expectUsable(page, pageErrors);
      for (const route of sentNow) {
        const row = shows[route.name];
        if (row) await (fault.fails ? row.failed : row.answered)(page);
      }
      // Going back to Home asks again: count once everything has settled.
      await traffic.quiet();
      for (const route of sentNow) {
        const requests = traffic.sent().filter((request) => isOfRoute(route, request.method, request.path));
        // One record for each failed request of the route; a late answer only when it is a refusal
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
    expect(
      Object.keys({ ...shows, ...writes, ...notSentHere }).filter((name) => !routes.some((r) => r.name === name)),
    ).toEqual([]);
  });
}
