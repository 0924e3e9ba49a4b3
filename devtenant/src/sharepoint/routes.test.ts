/*
 * Drives the SharePoint routes over real HTTP, with a clock pinned before the seed is built so
 * that dates counted from today come out fixed. A fresh Fastify server and store are made before
 * each test and closed after it; the shared `app`, `store` and `origin` are reassigned then, and
 * the `get` and `post` helpers read `origin` at the moment of the call. Reads are compared with
 * the seed through the JSON that comes back, while writes are also checked in the store behind the
 * server. The queries take their site and list ids largely from the app's own settings, so seed
 * and settings have to agree.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { defaultSettings as settings } from '@/config/settings';
import { pinClock } from '../clock';
import type { TenantUser } from '../types';
import { registerSharePoint, type SharePointOptions } from './routes';
import { createSharePoint, type SharePointStore } from './store';

const ann: TenantUser = {
  id: 'u1',
  mail: 'ann.lee@zolt.example',
  displayName: 'Ann Lee',
  givenName: 'Ann',
  surname: 'Lee',
};

/** A bare server with the list routes; a stand-in for the bearer check names the user unless told not to. */
async function tenant(
  options?: SharePointOptions,
): Promise<{ app: FastifyInstance; store: SharePointStore; origin: string }> {
  const app = Fastify();
  const store = createSharePoint();
  // Runs ahead of the route handlers, so `tenantUser` is already set when the POST handler looks
  // for it. The header value "none" leaves it unset, which is how a test reaches the 401.
  app.addHook('onRequest', async (request) => {
    if (request.headers['x-test-user'] !== 'none') request.tenantUser = ann;
  });
  registerSharePoint(app, store, options);
  // Port 0 has the system pick a free port, and `listen` resolves to the address with the real
  // number in it. The routes build absolute URLs from the request's host, so thumbnails and web
  // addresses in a response can be fetched from this same server.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, store, origin };
}

/**
 * Just the parts of an item the tests read. `id` is text here even though lookup ids inside
 * `fields` are numbers, and `driveItem` is absent unless it was expanded on a library.
 */
type Item = {
  id: string;
  webUrl: string;
  createdDateTime: string;
  fields: Record<string, unknown>;
  driveItem?: { thumbnails: { large: { url: string } }[] };
};
type ListResponse = { value: Item[]; '@odata.nextLink'?: string; error?: { code: string; message: string } };

let app: FastifyInstance;
let store: SharePointStore;
let origin: string;

/**
 * The path goes in as written: `fetch` percent-encodes spaces and quotes itself, so "Site Pages"
 * travels as "Site%20Pages". A part that holds reserved characters must be encoded by the caller.
 */
async function get(path: string): Promise<{ status: number; body: ListResponse; type: string | null }> {
  const response = await fetch(`${origin}/v1.0/${path}`);
  return { status: response.status, body: await response.json(), type: response.headers.get('content-type') };
}

/**
 * Passing "none" adds the header that the hook in `tenant` checks; without it the spread of
 * undefined adds nothing and the request counts as Ann's.
 */
async function post(path: string, body: unknown, user?: 'none') {
  const response = await fetch(`${origin}/v1.0/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(user && { 'x-test-user': user }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const items = (site: string, list: string) => `sites/${site}/lists/${list}/items`;

// Must be in place before `beforeEach` creates a store, since the expected dates below are
// literal. The odd 345 milliseconds let a test show that stored times are cut to whole seconds.
beforeAll(() => pinClock(new Date('2026-12-22T15:49:12.345Z')));
afterAll(() => pinClock(undefined));
// The outer parentheses make this an assignment to the shared variables; without them the braces
// would be read as a function body.
beforeEach(async () => ({ app, store, origin } = await tenant()));
afterEach(() => app.close());

describe('the app’s list queries against the seed', () => {
  test('group events: today’s events that start and end today, by start, with the selected columns only', async () => {
    // Both bounds carry the clock's 345 milliseconds, and that decides a case: the all-day "Zolt
    // Group open day" starts at exactly 00:00:00, just before the lower bound, and so drops out.
    // "Overnight data migration" starts today but ends at 01:00 tomorrow, past the upper bound.
    const { status, body, type } = await get(
      `${items(settings.groupEventsSite, settings.groupEventsList)}?$expand=fields($select=Title,EventDate,EndDate,fAllDayEvent,Category)` +
        "&$filter=fields/EventDate ge '2026-12-22T00:00:00.345Z' and fields/EndDate lt '2026-12-22T23:59:59.345Z'&$orderby=fields/EventDate",
    );
    expect(status).toBe(200);
    expect(type).toContain('application/json');
    expect(body.value.map((item) => [item.fields.Title, item.fields.EventDate])).toEqual([
      ['Morning stand-up', '2026-12-22T06:00:00Z'],
      ['Trade Pulse briefing ', '2026-12-22T09:30:00Z'],
      ['Lunch and learn: cyber safety', '2026-12-22T11:00:00Z'],
      ['Wellness walk', '2026-12-22T15:00:00Z'],
      ['Midnight release', '2026-12-22T22:00:00Z'],
    ]);
    expect(Object.keys(body.value[0].fields).sort()).toEqual([
      '@odata.etag',
      'Category',
      'EndDate',
      'EventDate',
      'Title',
      'fAllDayEvent',
      'id',
    ]);
  });

  test('latest news: recent pages of one category, at most 20, with thumbnails the tenant serves', async () => {
    const latest = (category: string) =>
      get(
        `${items(settings.newsSite, 'Site Pages')}?$top=20&$expand=fields,driveItem($expand=thumbnails)` +
          `&$filter=fields/Category eq '${encodeURIComponent(category)}' and fields/Modified gt '2026-12-08'`,
      );
    // `Promise.all` keeps the order of its input, so the counts below line up with the categories
    // however the requests finish.
    const counts = await Promise.all(
      ['Plimo News', 'DravoVoice!', 'Trade Pulse', 'Zuravaduziv'].map(async (c) => (await latest(c)).body.value.length),
    );
    // The first 20 is the `$top` limit at work and shows only that at least 20 pages match; the
    // other three counts are below the limit and therefore exact.
    expect(counts).toEqual([20, 1, 1, 2]);

    const { body } = await latest('Zuravaduziv');
    expect(body.value.map((item) => item.fields.Category)).toEqual(['Zuravaduziv', 'Zuravaduziv']);
    // Text comparison is enough for ISO times: they sort as they fall in time, and a full
    // timestamp on 8 December is greater than the bare date it starts with.
    expect(body.value.every((item) => String(item.fields.Modified) > '2026-12-08')).toBe(true);
    expect(body.value[0].fields).toMatchObject({ Title: expect.any(String), Description: expect.any(String) });
    const thumbnails = body.value.map((item) => item.driveItem!.thumbnails);
    // A page without a picture has an empty thumbnail list, not a missing one, so `find` must look
    // for a filled list before the URL is read.
    expect(thumbnails.some((set) => set.length === 0)).toBe(true);
    const picture = await fetch(thumbnails.find((set) => set.length > 0)![0].large.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('all news pages, oldest first: one category with 40 or more, some without a category', async () => {
    // Neither `$top` nor `$orderby` is given, so this also fixes the defaults: oldest first, with
    // 40 or more items in a single response.
    const { body } = await get(
      `${items(settings.newsSite, 'Site%20Pages')}?$expand=fields($select=Title,Category,Description,BannerImageUrl,createdDateTime,webUrl)`,
    );
    const created = body.value.map((item) => item.createdDateTime);
    // Sorts a copy, because `sort` works in place and would otherwise leave the list compared with
    // itself.
    expect(created).toEqual([...created].sort());
    const categories = body.value.map((item) => item.fields.Category);
    expect(categories.filter((c) => c === 'Plimo News').length).toBeGreaterThanOrEqual(40);
    expect(categories).toContain(undefined);
    expect(categories.at(-1)).toBe('Plimo News');
    // A banner is the large picture, whose address has no `?size=` part; that is why the pattern
    // may end at ".png".
    expect(body.value[0].fields.BannerImageUrl).toEqual({
      Description: body.value[0].fields.Title,
      Url: expect.stringMatching(/^http:\/\/.+\/pictures\/news\/\d+\.png$/),
    });
  });

  test('surveys: two featured ones, one completed; questions of four types; a missing survey id is refused', async () => {
    const surveys = await get(
      `${items(settings.surveySite, 'surveys')}?$expand=fields($select=Title,ID,Description,Featured,Attachments,image,Category)`,
    );
    expect(surveys.body.value.filter((item) => item.fields.Featured === true).map((item) => item.id)).toEqual([
      '1',
      '2',
    ]);

    const completed = await get(
      `${items(settings.surveySite, settings.surveysCompletedList)}?$expand=fields($select=Completed_x0020_SurveyLookupId)&$filter=fields/Status eq 'Active'`,
    );
    expect(completed.body.value.map((item) => item.fields.Completed_x0020_SurveyLookupId)).toEqual([1]);

    // Ends right after "eq " so that each use below appends its own survey id, unquoted because
    // the lookup is a number.
    const questions = `${items(settings.surveySite, 'questions')}?$expand=fields($select=ID,Title,questiontype,rel_survey_x003a_ID,Attachments,image,Category,g8al)&$filter=fields/rel_surveyLookupId eq `;
    const open = await get(`${questions}2`);
    expect(new Set(open.body.value.map((item) => item.fields.questiontype))).toEqual(
      new Set(['Yes/No', 'Text', 'Number', 'Choice']),
    );
    expect(open.body.value.every((item) => item.fields.rel_survey_x003a_ID === 2)).toBe(true);
    // An id that is missing when a query is put together from text turns into the word "undefined"
    // or into nothing. Both must give a 400, not an empty list that would look like a survey
    // without questions.
    for (const missing of ['undefined', '']) {
      expect((await get(`${questions}${missing}`)).status).toBe(400);
    }
  });

  test('word of the day, canteen menu and vacancies', async () => {
    // The lower bound is strict and the upper one runs to the end of the 24th, which leaves a
    // single word. The upper bound also has a space where ISO puts a "T" and four decimals, and
    // must still be read as a time.
    const words = await get(
      `${items(settings.wordGameSite, settings.wordOfTheDayList)}?$expand=fields&$filter=fields/Dateofword gt '2026-12-23' and fields/Dateofword le '2026-12-24 23:59:59.7200Z'`,
    );
    expect(words.body.value.map((item) => item.fields.Title)).toEqual([expect.stringMatching(/^[A-Z]{5}$/)]);

    // Here the lower bound is inclusive: meals are dated at midnight, so "gt" would lose all those
    // of the 21st.
    const menu = await get(
      `${items(settings.canteenSite, settings.canteenMenuList)}?$expand=fields&$filter=fields/Meal_x0020_date ge '2026-12-21' and fields/Meal_x0020_date le '2026-12-22 23:59:59.7200Z'`,
    );
    const meals = menu.body.value.map((item) => item.fields);
    expect(new Set(meals.map((meal) => meal.Meal_x0020_date))).toEqual(
      new Set(['2026-12-21T00:00:00Z', '2026-12-22T00:00:00Z']),
    );
    expect(new Set(meals.map((meal) => meal.Canteen)).size).toBe(2);
    expect(meals.some((meal) => /^\d/.test(String(meal.Day)))).toBe(true);
    expect(meals.filter((meal) => !('Description' in meal)).map((meal) => meal.Title)).toEqual(['Fruit bowl']);

    const vacancies = await get(
      `${items(settings.staffServicesSite, 'Vacancies')}?$expand=fields($select=Title,Department,Location,Job_x0020_level),driveItem`,
    );
    // The job level is a Number column: Graph returns it as a JSON number.
    expect(vacancies.body.value[0].fields).toMatchObject({ Title: 'Senior_Engineer/Data', Job_x0020_level: 5 });
    expect(vacancies.body.value.some((item) => !('Job_x0020_level' in item.fields))).toBe(true);
    // Expanding `driveItem` on a list that is not a library is accepted but adds nothing to the
    // items.
    expect(vacancies.body.value.some((item) => 'driveItem' in item)).toBe(false);
    const page = await fetch(vacancies.body.value[0].webUrl);
    expect(await page.text()).toContain('<h1>Senior_Engineer/Data</h1>');
  });
});

describe('writing items', () => {
  const kudos = items(settings.kudosSite, settings.kudosList);
  // A function, so that it reads the store of the running test; when this block is set up, `store`
  // has no value yet.
  const stored = () => store.items(settings.kudosSite, settings.kudosList);

  test('a kudos item with its declared list of qualities is stored with the signed-in user as author', async () => {
    const before = stored().length;
    const { status, body } = await post(kudos, {
      fields: {
        Title: '',
        level: 'impressive',
        'qualities@odata.type': 'Collection(Edm.String)',
        qualities: ['Candor', 'Innovative', 'Accountable'],
        recipient: 'sam.naidoo@zolt.example',
      },
    });
    expect(status).toBe(201);
    expect(body.fields).toMatchObject({
      Title: '',
      qualities: ['Candor', 'Innovative', 'Accountable'],
      recipient: 'sam.naidoo@zolt.example',
    });
    expect(body.createdBy.user).toEqual({ email: ann.mail, displayName: ann.displayName });
    expect(body.createdDateTime).toBe('2026-12-22T15:49:12Z');
    expect(stored()).toHaveLength(before + 1);
    expect(store.snapshot().find((s) => s.setting === settings.kudosSite)!.lists[0].items[0].id).toBe(body.id);
  });

  // The name contains an "@" like a type declaration but is not one. The other four fields are
  // fine, yet the whole write fails, so the names have to be checked before anything is stored.
  test('a property that is not a column is refused and nothing is stored', async () => {
    const before = stored().length;
    const { status, body } = await post(kudos, {
      fields: {
        'user@example.com': 'Collection(Edm.String)',
        Title: 'Well done',
        level: 'good_job',
        qualities: ['Candor'],
        recipient: 'sam.naidoo@zolt.example',
      },
    });
    expect(status).toBe(400);
    expect(body.error).toMatchObject({ code: 'invalidRequest', message: "Field 'user@example.com' is not recognized" });
    expect(stored()).toHaveLength(before);
  });

  test('lookup ids, times and points sent as text are taken; a completion is "Active" by default', async () => {
    const win = await post(items(settings.wordGameSite, settings.wordGameWinsList), {
      fields: { Title: 'MAPLE', Timeforcompletion: '95', Points: '4' },
    });
    expect(win.body.fields).toMatchObject({ Timeforcompletion: 95, Points: 4 });
    // `Status` is not sent, yet the default matters: the completed-surveys query above filters on
    // "Active" and would miss a completion without it.
    const done = await post(items(settings.surveySite, settings.surveysCompletedList), {
      fields: { Title: 'S2', Completed_x0020_SurveyLookupId: '2' },
    });
    expect(done.body.fields).toMatchObject({ Completed_x0020_SurveyLookupId: 2, Status: 'Active' });
    // "3 or 4" is no number and still gets a 201, so `Numberresponse` must go on accepting free
    // text. The feedback below likewise keeps its three spaces untrimmed.
    const response = await post(items(settings.surveySite, settings.surveyResponsesList), {
      fields: { Title: ann.mail, related_questionLookupId: '5', related_surveyLookupId: '2', Numberresponse: '3 or 4' },
    });
    expect(response.status).toBe(201);
    const feedback = await post(items(settings.staffServicesSite, settings.appFeedbackList), {
      fields: { Title: 'Zolt App Feedback', Description: '   ' },
    });
    expect(feedback.body.fields.Description).toBe('   ');
  });

  test('a write without a signed-in user, or to the pages library, is refused', async () => {
    expect((await post(kudos, { fields: { Title: 'x' } }, 'none')).status).toBe(401);
    expect((await post(items(settings.newsSite, 'Site Pages'), { fields: { Title: 'x' } })).status).toBe(400);
  });
});

describe('error responses and paging', () => {
  // The code tells the two kinds of 400 apart: "BadRequest" for an option that cannot be read or
  // is out of range, "invalidRequest" for a well-formed one that names an unknown column. Some
  // rows leave the "$" off the option name, which must be read just the same.
  test.each([
    [`sites/zolt.example,0,0/lists/${settings.kudosList}/items`, 404, 'itemNotFound'],
    [`${items(settings.kudosSite, 'No such list')}`, 404, 'itemNotFound'],
    [`${items(settings.kudosSite, settings.kudosList)}?$filter=fields/Title eq 'open`, 400, 'BadRequest'],
    [`${items(settings.kudosSite, settings.kudosList)}?$filter=fields/Nope eq 'never matches'`, 400, 'invalidRequest'],
    [`${items(settings.kudosSite, settings.kudosList)}?orderby=fields/Nope`, 400, 'invalidRequest'],
    [`${items(settings.kudosSite, settings.kudosList)}?expand=author`, 400, 'BadRequest'],
    // One navigation through another, or a column, is no expansion OData takes.
    [`${items(settings.newsSite, 'Site Pages')}?$expand=driveitem/thumbnails`, 400, 'BadRequest'],
    [`${items(settings.newsSite, 'Site Pages')}?$expand=fields/bannerimageurl`, 400, 'BadRequest'],
    [`${items(settings.kudosSite, settings.kudosList)}?$top=many`, 400, 'BadRequest'],
    [`${items(settings.kudosSite, settings.kudosList)}?$top=0`, 400, 'BadRequest'],
    [`${items(settings.kudosSite, settings.kudosList)}?$skiptoken=bogus`, 400, 'BadRequest'],
  ])('%s → %d', async (path, status, code) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.body.error!.code).toBe(code);
  });

  test('a filter or order on a column without an index is refused, as SharePoint refuses it, unless told it may fail', async () => {
    const completed = items(settings.surveySite, settings.surveysCompletedList);
    const unindexed = [`${completed}?$filter=fields/Title eq 'S1'`, `${completed}?$orderby=fields/Title`];
    for (const path of unindexed) {
      const refused = await get(path);
      expect([refused.status, refused.body.error]).toEqual([
        400,
        {
          code: 'invalidRequest',
          message:
            "Field 'Title' cannot be referenced in filter or orderby as it is not indexed. " +
            'Provide all query fields in indexed columns or send Prefer: HonorNonIndexedQueriesWarningMayFailRandomly',
          innerError: expect.anything(),
        },
      ]);
      // The wanted preference comes second and after a space, so the header has to be split at
      // commas and trimmed before it is compared.
      const response = await fetch(`${origin}/v1.0/${path}`, {
        headers: { Prefer: 'odata.maxpagesize=10, HonorNonIndexedQueriesWarningMayFailRandomly' },
      });
      expect(response.status).toBe(200);
    }
    // Indexed columns and the item id need no index of their own.
    expect((await get(`${completed}?$filter=fields/Status eq 'Active' and fields/ID gt 0`)).status).toBe(200);
    expect((await get(`${items(settings.kudosSite, settings.kudosList)}?$orderby=fields/ID desc`)).status).toBe(200);
  });

  test('a tenant told to allow queries on columns without an index serves them', async () => {
    // The server from `beforeEach` is closed first, because reassigning `app` loses the only
    // reference to it; `afterEach` then closes the new one.
    await app.close();
    ({ app, store, origin } = await tenant({ allowNonIndexedQueries: true }));
    const response = await get(
      `${items(settings.staffServicesSite, 'Vacancies')}?$expand=fields&$filter=fields/Location eq 'Durban Office'`,
    );
    expect(response.body.value.map((item) => item.fields.Title)).toEqual(['Head of Procurement']);
  });

  test('following @odata.nextLink yields every matching item once, in order', async () => {
    // With 42 matches and 25 to a page, this takes two requests, of 25 and 17 items. The category
    // filter, order and page size must all survive in the link, including the option written
    // without "$".
    const first = `${items(settings.newsSite, 'Site Pages')}?$top=25&expand=fields(select=Modified)&$filter=fields/Category eq 'Plimo News'&$orderby=fields/Modified desc`;
    const ids: string[] = [];
    const modified: string[] = [];
    let next: string | undefined = `${origin}/v1.0/${first}`;
    while (next) {
      // The link is absolute while `get` adds the origin and version itself, so that prefix is cut
      // off first. The last page has no link, which ends the loop.
      const page = await get(next.slice(`${origin}/v1.0/`.length));
      ids.push(...page.body.value.map((item) => item.id));
      modified.push(...page.body.value.map((item) => String(item.fields.Modified)));
      next = page.body['@odata.nextLink'];
    }
    expect(ids).toHaveLength(42);
    expect(new Set(ids).size).toBe(42);
    expect(modified).toEqual([...modified].sort().reverse());
  });
});

test('each store stands alone, and a reset drops what was written', async () => {
  // Built under the same pinned clock, so its seed equals that of `store` and it can serve as the
  // untouched reference after the reset.
  const other = createSharePoint();
  await post(items(settings.kudosSite, settings.kudosList), { fields: { Title: 'only here' } });
  const titles = (s: SharePointStore) =>
    s.items(settings.kudosSite, settings.kudosList).map((item) => (item.fields as { Title: string }).Title);
  expect(titles(store)).toContain('only here');
  expect(titles(other)).not.toContain('only here');
  store.reset();
  expect(titles(store)).toEqual(titles(other));
  // Comparing the JSON text is stricter than `toEqual`: the order of keys and items has to match
  // as well.
  expect(JSON.stringify(store.snapshot())).toBe(JSON.stringify(other.snapshot()));
});
