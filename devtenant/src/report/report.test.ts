/*
 * Plays scripted Graph requests against a started tenant and checks the report built from them.
 * The first test sends one run containing every kind of finding, then compares rows, findings,
 * permissions and totals. These expectations depend on each other: one more request changes a
 * row's count and the total, and may turn a later one into a repeat. The second test covers the
 * report's lifetime, from reset to the file left after closing. App requests go through a helper
 * that adds an Origin, since requests without one are only tallied as tool requests.
 */
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultSettings as settings } from '@/config/settings';
import { identity } from '../identity';
import { admin, graphAs, testTenant, type GraphResponse } from '../testkit';
import type { Report } from './report';

/**
 * These paths carry no version, so that a test can put v1.0 or beta before the same resource.
 */
const groupEvents = `sites/${settings.groupEventsSite}/lists/${settings.groupEventsList}/items`;
const news = `sites/${settings.newsSite}/lists/Site%20Pages/items`;
const kudos = `sites/${settings.kudosSite}/lists/${settings.kudosList}/items`;
const rooms = `places/${settings.guestRoomListAddress}/microsoft.graph.roomlist/rooms`;
/**
 * The UTC date, matching the UTC times built from it below.
 */
const today = new Date().toISOString().slice(0, 10);

/** Graph as the web app asks it: every request carries the app page's Origin. */
async function appGraph(tenant: Awaited<ReturnType<typeof testTenant>>) {
  const graph = await graphAs(tenant, identity.demoUser);
  // The caller's headers are spread last, so a call can add Prefer and still keep the Origin.
  return (path: string, init: Parameters<typeof graph>[1] = {}): Promise<GraphResponse> =>
    graph(path, { ...init, headers: { Origin: 'http://localhost:8081', ...init.headers } });
}

describe('the report of a scripted run, from a started tenant', () => {
  it('finds each kind of waste, names each operation with its permission, and ends with their union', async () => {
    // A window of a minute makes an identical GET sent later in the script count as a repeat, even
    // after its predecessor was answered.
    const tenant = await testTenant({ repeatWindowMs: 60_000 });
    try {
      const graph = await appGraph(tenant);
      // A tool's own request (no Origin) is counted apart, even an identical one at the same moment.
      const tool = await graphAs(tenant, identity.demoUser);

      // Two identical GETs at once (held by the tenant so that they overlap), then the same again.
      await admin(tenant, 'faults', { rules: [{ path: 'select=displayName$', latencyMs: 1000 }] });
      // The delay keeps the first request unanswered while the second arrives, which makes the
      // second an "in flight" repeat. The tool's identical request adds nothing to that count.
      await Promise.all([
        graph('v1.0/me?$select=displayName'),
        graph('v1.0/me?$select=displayName'),
        tool('v1.0/me?$select=displayName'),
      ]);
      // Lifting the delay keeps it off the next request, which starts after both earlier ones were
      // answered and so counts as within the window, not in flight.
      await admin(tenant, 'faults', undefined, 'DELETE');
      await graph('v1.0/me?$select=displayName');

      // The signed-in user without $select: Graph's default properties.
      await graph('v1.0/me');

      // A beta call that v1.0 also serves.
      await graph(`beta/${rooms}?$top=100&$select=displayName,emailAddress`);

      // A next link handed out and followed, and a forged one.
      const first = await graph(`v1.0/users?$filter=startswith(surname,'M')&$select=id,displayName&$top=5`);
      // The next link is an absolute URL, while the helper takes a path without a leading slash,
      // hence the slice.
      const next = new URL(first.body['@odata.nextLink']);
      expect((await graph(`${next.pathname.slice(1)}${next.search}`)).status).toBe(200);
      await graph('v1.0/users?$select=id,displayName&$top=5&$skiptoken=forged');

      // List queries: on columns without an index (served only as SharePoint serves them, when the
      // request says it may fail), with options without "$", and all columns of an indexed filter.
      const unindexed = `${groupEvents}?expand=fields(select=Title,EventDate)&$filter=fields/Category eq 'Social' and fields/EventDate ge '${today}'&orderby=fields/Location`;
      const mayFail = { Prefer: 'HonorNonIndexedQueriesWarningMayFailRandomly' };
      // The same URL is sent twice, differing only in the Prefer header. The refused request is
      // reported too, so the findings on this URL count 2.
      expect((await graph(`v1.0/${unindexed}`)).status).toBe(400);
      expect((await graph(`v1.0/${unindexed}`, { headers: mayFail })).status).toBe(200);
      expect((await graph(`v1.0/${news}?$expand=fields&$filter=fields/Category eq 'Trade Pulse'`)).status).toBe(200);

      // Reads and writes whose permissions include one another, and an operation no row knows.
      await graph(
        `v1.0/me/calendarView?startDateTime=${today}T00:00:00Z&endDateTime=${today}T23:59:59Z&$select=subject,start`,
      );
      // Creating an event needs Calendars.ReadWrite, which includes the Calendars.ReadBasic of the
      // calendar view above; the kudos POST does the same for reading list items.
      const event = {
        subject: 'Report check',
        start: { dateTime: `${today}T22:00:00`, timeZone: 'UTC' },
        end: { dateTime: `${today}T22:30:00`, timeZone: 'UTC' },
      };
      expect((await graph('v1.0/me/events', { method: 'POST', body: event })).status).toBe(201);
      await graph('v1.0/me/mailFolders/Inbox/messages?$top=5&$select=subject,bodyPreview');
      const kudo = { fields: { Title: '', level: 'good_job', recipient: 'sam.naidoo@zolt.example' } };
      expect((await graph(`v1.0/${kudos}`, { method: 'POST', body: kudo })).status).toBe(201);
      // The refused request still gets a row, with "unknown permission" in place of a permission
      // name.
      expect((await graph('v1.0/me/insights/trending')).status).toBe(400);

      const report: Report = await admin(tenant, 'report');
      // As fetch sent it: blanks and quotes percent-encoded.
      const sent = (path: string) => {
        const url = new URL(`${tenant.url}/${path}`);
        return `GET ${url.pathname}${url.search}`;
      };
      // Rows come sorted by operation and then list, not in the order sent. The array must match
      // in length as well, so an unexpected extra operation fails here even though each row is
      // compared only in part.
      expect(report.operations).toEqual([
        expect.objectContaining({ operation: 'GET me', count: 4, permission: 'User.Read', selected: 1 }),
        expect.objectContaining({
          operation: 'GET me/calendarView',
          count: 1,
          permission: 'Calendars.ReadBasic',
          findings: [],
        }),
        expect.objectContaining({ operation: 'GET me/insights/trending', count: 1, permission: 'unknown permission' }),
        expect.objectContaining({
          operation: 'GET me/mailFolders/{folder}/messages',
          count: 1,
          permission: 'Mail.Read',
          findings: [],
        }),
        expect.objectContaining({ operation: 'GET places/{roomList}/microsoft.graph.roomlist/rooms', count: 1 }),
        expect.objectContaining({ operation: 'GET sites/{site}/lists/{list}/items', list: 'Group calendar', count: 2 }),
        expect.objectContaining({ operation: 'GET sites/{site}/lists/{list}/items', list: 'Site Pages', count: 1 }),
        expect.objectContaining({ operation: 'GET users', count: 3, permission: 'User.ReadBasic.All' }),
        expect.objectContaining({ operation: 'POST me/events', count: 1, permission: 'Calendars.ReadWrite' }),
        expect.objectContaining({
          operation: 'POST sites/{site}/lists/{list}/items',
          list: 'Kudos',
          permission: 'Sites.ReadWrite.All',
        }),
      ]);
      // Two rows share the list-items GET, so the list name tells them apart; for other operations
      // it stays undefined on both sides.
      const findingsOf = (operation: string, list?: string) =>
        report.operations.find((o) => o.operation === operation && o.list === list)!.findings;

      // Three of the four GETs named displayName: the first is no repeat, the second overlapped
      // it, the third came after the answers, giving 1 + 1 = 2. The bare GET's `read` is 1 because
      // the others named one property.
      expect(findingsOf('GET me')).toEqual([
        { kind: 'repeat', url: 'GET /v1.0/me?$select=displayName', count: 2, inFlight: 1, withinWindow: 1 },
        { kind: 'noSelect', url: 'GET /v1.0/me', count: 1, carried: 11, read: 1 },
      ]);
      expect(findingsOf('GET places/{roomList}/microsoft.graph.roomlist/rooms')).toEqual([
        { kind: 'betaWithV1', url: `GET /beta/${rooms}?$top=100&$select=displayName,emailAddress`, count: 1 },
      ]);
      // Three requests went to users, but the followed link leaves no finding because the tenant
      // had handed it out.
      expect(findingsOf('GET users')).toEqual([
        { kind: 'unknownNextLink', url: 'GET /v1.0/users?$select=id,displayName&$top=5&$skiptoken=forged', count: 1 },
      ]);
      // Findings keep the order in which they first appeared. The first request brings nonIndexed
      // and noDollar, the second adds to both and appends the repeat. EventDate is filtered on
      // too, yet is not among the columns.
      expect(findingsOf('GET sites/{site}/lists/{list}/items', 'Group calendar')).toEqual([
        { kind: 'nonIndexed', url: sent(`v1.0/${unindexed}`), count: 2, columns: ['Category', 'Location'] },
        {
          kind: 'noDollar',
          url: sent(`v1.0/${unindexed}`),
          count: 2,
          options: ['expand', 'orderby', 'expand(select)'],
        },
        // Sent again with the Prefer header: the same URL.
        { kind: 'repeat', url: sent(`v1.0/${unindexed}`), count: 1, inFlight: 0, withinWindow: 1 },
      ]);
      // Every column of the page (four of its own, four built in, the item id) where the app named none.
      expect(findingsOf('GET sites/{site}/lists/{list}/items', 'Site Pages')).toEqual([
        expect.objectContaining({ kind: 'noSelect', count: 1, carried: 9, read: null }),
      ]);

      // Calendars.ReadBasic and Sites.Read.All are left out because broader permissions here
      // include them; they appear under `covered` instead.
      expect(report.permissions).toEqual([
        'Calendars.ReadWrite',
        'Mail.Read',
        'Place.Read.All',
        'Sites.ReadWrite.All',
        'User.Read',
        'User.ReadBasic.All',
      ]);
      expect(report.covered).toEqual([
        { permission: 'Calendars.ReadBasic', by: 'Calendars.ReadWrite' },
        { permission: 'Sites.Read.All', by: 'Sites.ReadWrite.All' },
      ]);
      expect(report.unknown).toEqual(['GET me/insights/trending']);
      // The 16 are the app's requests, refused ones included; the tool's single call is counted
      // only in toolRequests.
      expect(report).toMatchObject({ runs: 1, requests: 16, repeatWindowMs: 60_000, dropped: 0, toolRequests: 1 });
    } finally {
      // Closing in `finally` stops the tenant even when an expectation above fails.
      await tenant.close();
    }
  });

  it('starts afresh on reset, and is written to the report folder when the tenant closes', async () => {
    // A fresh folder for each run means the only report found in it is this tenant's.
    const reportDir = await mkdtemp(join(tmpdir(), 'tenant-report-'));
    const tenant = await testTenant({ reportDir });
    const graph = await appGraph(tenant);
    await graph('v1.0/me/people');
    // The request before the reset names no properties. Had it survived, the written row would
    // count 2 instead of 1.
    await admin(tenant, 'reset', {});
    expect((await admin(tenant, 'report')).operations).toEqual([]);

    await graph('v1.0/me/people?$select=id,displayName');
    // The report is written on closing, so the folder is read only after this has finished.
    await tenant.close();
    const [file] = await readdir(reportDir);
    const written: Report = JSON.parse(await readFile(join(reportDir, file), 'utf8'));
    expect(written.operations).toEqual([
      expect.objectContaining({ operation: 'GET me/people', count: 1, permission: 'People.Read', findings: [] }),
    ]);
    expect(written.permissions).toEqual(['People.Read']);
  });
});
