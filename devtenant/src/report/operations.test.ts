/*
 * Checks the report's pure functions on literal inputs, with no server running. Request targets go
 * through `graphCallOf`, `operationOf` and `permissionOf` in the order the observer uses them, so
 * parsing, row matching and the choice of permission are tested as one chain. Lists of permissions
 * are then reduced to a union, a repeat watch is driven with made-up clock values, and two
 * finished reports are merged. Cases share no mutable state, so they can run in any order.
 */
import { graphCallOf } from './observer';
import { operationOf, permissionOf, permissionUnion } from './operations';
import { permissionTable } from './permissions';
import { RepeatWatch } from './repeats';
import { mergeReports, type Report } from './report';

/**
 * The id holds commas but no slash, so it stays one segment and can fill `{site}`.
 */
const site = 'zolt.example,1a0c3e52-7b91-4d2a-8f36-5c4e9a7b2d10,2b1d4f63-8ca2-4e3b-9047-6d5fab8c3e21';

describe('the operation and permission of a request', () => {
  // The expected name uses the table row's spelling, so `mailfolders/inbox` still gives
  // `me/mailFolders/{folder}/messages`. Neighbouring rows differ only in what moves the
  // permission: `mail` is within the basic user properties, `jobTitle` is not, and no `$select` at
  // all counts as needing more. `BodyPreview` shows that property names match in any case. The
  // last two have no table row, so they keep method and path as sent and have no permission.
  it.each([
    ['GET', '/v1.0/me?$select=birthday,interests,skills', 'GET me', 'User.Read'],
    ['GET', '/v1.0/users/4f1c?$select=id,displayName,mail', 'GET users/{id}', 'User.ReadBasic.All'],
    ['GET', '/v1.0/users/4f1c?$select=id,displayName,jobTitle', 'GET users/{id}', 'User.Read.All'],
    ['GET', '/v1.0/users/4f1c', 'GET users/{id}', 'User.Read.All'],
    [
      'GET',
      "/v1.0/users?$top=15&$select=id,mail&$filter=startswith(surname,'O''B')",
      'GET users',
      'User.ReadBasic.All',
    ],
    ['GET', '/v1.0/users/4f1c/manager', 'GET users/{id}/manager', 'User.Read.All'],
    ['GET', '/v1.0/me/people?select=id,displayName', 'GET me/people', 'People.Read'],
    ['GET', '/v1.0/users/4f1c/photo/$value?ver=1766500000000', 'GET users/{id}/photo/$value', 'ProfilePhoto.Read.All'],
    ['PUT', '/v1.0/me/photo/$value', 'PUT me/photo/$value', 'User.ReadWrite'],
    [
      'GET',
      '/v1.0/me/calendarView?startDateTime=a&endDateTime=b&$select=subject,start,location',
      'GET me/calendarView',
      'Calendars.ReadBasic',
    ],
    ['GET', '/v1.0/me/calendarView?startDateTime=a&endDateTime=b', 'GET me/calendarView', 'Calendars.Read'],
    [
      'GET',
      '/v1.0/me/mailfolders/inbox/messages?$select=subject,from',
      'GET me/mailFolders/{folder}/messages',
      'Mail.ReadBasic',
    ],
    [
      'GET',
      '/v1.0/me/mailFolders/Inbox/messages?$select=subject,BodyPreview',
      'GET me/mailFolders/{folder}/messages',
      'Mail.Read',
    ],
    ['POST', '/beta/me/findMeetingTimes', 'POST me/findMeetingTimes', 'Calendars.Read.Shared'],
    ['PATCH', '/v1.0/me/extensions/com.zolt.plimofennor', 'PATCH me/extensions/{name}', 'User.ReadWrite'],
    [
      'GET',
      `/v1.0/sites/${site}/lists/Site%20Pages/items?expand=fields`,
      'GET sites/{site}/lists/{list}/items',
      'Sites.Read.All',
    ],
    ['POST', `/v1.0/sites/${site}/lists/c3e5a7b9/items`, 'POST sites/{site}/lists/{list}/items', 'Sites.ReadWrite.All'],
    ['DELETE', '/v1.0/me/events/AAMk', 'DELETE me/events/AAMk', undefined],
    ['GET', '/v1.0/me/insights/trending', 'GET me/insights/trending', undefined],
  ])('%s %s is %s, needing %s', (method, target, name, permission) => {
    const call = graphCallOf(method, target);
    const operation = operationOf(call);
    expect(operation.name).toBe(name);
    // `permissionOf` reads the row found by `operationOf`, so both must come from the same call.
    expect(permissionOf(call, operation)).toBe(permission);
  });

  it('cites a reference page for every row', () => {
    // Collecting the offending rows, rather than testing a boolean, makes a failure print which
    // ones lack the page.
    const uncited = permissionTable.filter((row) => !row.source.startsWith('https://learn.microsoft.com/graph/'));
    expect(uncited).toEqual([]);
  });
});

describe('the union for the app registration', () => {
  // Inclusion is followed through several steps: Calendars.ReadWrite includes Calendars.Read,
  // which includes Calendars.ReadBasic, and `by` names the kept permission, not the one in
  // between. The last case passes through User.ReadBasic.All, which is not itself in the needed
  // list. User.Read stays there because User.Read.All does not include it.
  it.each([
    [['User.Read', 'User.Read'], ['User.Read'], []],
    [
      ['Calendars.ReadBasic', 'Calendars.Read', 'Calendars.ReadWrite'],
      ['Calendars.ReadWrite'],
      [
        { permission: 'Calendars.Read', by: 'Calendars.ReadWrite' },
        { permission: 'Calendars.ReadBasic', by: 'Calendars.ReadWrite' },
      ],
    ],
    // Shared calendars are not in Calendars.ReadWrite, nor own-calendar writes in Calendars.Read.Shared.
    [['Calendars.ReadWrite', 'Calendars.Read.Shared'], ['Calendars.Read.Shared', 'Calendars.ReadWrite'], []],
    [
      ['ProfilePhoto.Read.All', 'User.Read.All', 'User.Read'],
      ['User.Read', 'User.Read.All'],
      [{ permission: 'ProfilePhoto.Read.All', by: 'User.Read.All' }],
    ],
  ])('of %j is %j', (needed, permissions, covered) => {
    // Array order counts in `toEqual`; the union sorts its input, so the expected lists are
    // alphabetical whatever order `needed` has.
    expect(permissionUnion(needed)).toEqual({ permissions, covered });
  });
});

describe('repeats', () => {
  // A `sent` step holds the time in milliseconds and the expected answer: `in flight`, the
  // milliseconds since the last response ended, or undefined for no repeat. An `ended` step holds
  // only its time.
  type Step = readonly ['sent', number, 'in flight' | number | undefined] | readonly ['ended', number];
  // The gap runs from the end of the response, not from its sending: 1540 - 40 gives 1500. At 2040
  // the gap is exactly the 2000 ms window and no longer counts.
  it.each<[string, Step[]]>([
    [
      'two at once',
      [
        ['sent', 0, undefined],
        ['sent', 5, 'in flight'],
        ['ended', 40],
        ['ended', 41],
      ],
    ],
    [
      'again soon after the response',
      [
        ['sent', 0, undefined],
        ['ended', 40],
        ['sent', 1540, 1500],
      ],
    ],
    [
      'again after the window',
      [
        ['sent', 0, undefined],
        ['ended', 40],
        ['sent', 2040, undefined],
      ],
    ],
    [
      'a third while a later one flies',
      [
        ['sent', 0, undefined],
        ['ended', 10],
        ['sent', 3000, undefined],
        ['sent', 3001, 'in flight'],
        ['ended', 3002],
      ],
    ],
  ])('%s', (_case, steps) => {
    // One watch lives through all steps of a case, since each answer depends on the steps before
    // it.
    const watch = new RepeatWatch(2000);
    for (const step of steps) {
      // Pairing the time with the answer shows in a failure which step went wrong.
      if (step[0] === 'ended') watch.ended('GET /v1.0/me', step[1]);
      else expect([step[1], watch.sent('GET /v1.0/me', step[1])]).toEqual([step[1], step[2]]);
    }
  });
});

describe('merged reports', () => {
  // An otherwise empty report of a single run, so each test states only the fields it is about.
  const run = (overrides: Partial<Report>): Report => ({
    since: '2026-12-23T08:00:00.000Z',
    repeatWindowMs: 2000,
    runs: 1,
    requests: 0,
    operations: [],
    permissions: [],
    covered: [],
    unknown: [],
    dropped: 0,
    toolRequests: 0,
    ...overrides,
  });

  it('add up counts and findings per operation and URL, and take the union of the permissions again', () => {
    // `me` leaves out `findings`, which each run adds for itself; `repeat` keeps one URL in both
    // runs, so its counts must be added into a single finding.
    const me = { operation: 'GET me', count: 6, permission: 'User.Read', selected: 12 };
    const repeat = {
      kind: 'repeat' as const,
      url: 'GET /v1.0/me?$select=mail',
      count: 1,
      inFlight: 1,
      withinWindow: 0,
    };
    // User.Read is kept in the first run but covered in the second, so joining the two lists would
    // be wrong: the merged union must move it to `covered`, once.
    const merged = mergeReports([
      run({
        requests: 6,
        operations: [{ ...me, findings: [repeat] }],
        permissions: ['User.Read'],
      }),
      run({
        since: '2026-12-23T07:00:00.000Z',
        requests: 9,
        toolRequests: 4,
        operations: [
          { ...me, count: 3, findings: [{ ...repeat, count: 2, inFlight: 1, withinWindow: 1 }] },
          { operation: 'GET me/insights', count: 1, permission: 'unknown permission', selected: null, findings: [] },
          {
            operation: 'GET me/mailFolders/{folder}/messages',
            count: 5,
            permission: 'Mail.Read',
            selected: null,
            findings: [
              { kind: 'noSelect', url: 'GET /v1.0/me/mailFolders/Inbox/messages', count: 5, carried: 22, read: null },
            ],
          },
        ],
        permissions: ['Mail.Read', 'User.ReadWrite'],
        covered: [{ permission: 'User.Read', by: 'User.ReadWrite' }],
        unknown: ['GET me/insights'],
      }),
    ]);
    // Requests add up to 6 + 9 = 15 and `GET me` to 6 + 3 = 9, while `since` takes the earlier
    // start although that run comes second, and the window stays 2000. The operations are compared
    // in order, which is not by count (9, 1, 5). For the mail operation only name and count are
    // checked.
    expect(merged).toEqual({
      since: '2026-12-23T07:00:00.000Z',
      repeatWindowMs: 2000,
      runs: 2,
      requests: 15,
      dropped: 0,
      toolRequests: 4,
      operations: [
        { ...me, count: 9, findings: [{ ...repeat, count: 3, inFlight: 2, withinWindow: 1 }] },
        { operation: 'GET me/insights', count: 1, permission: 'unknown permission', selected: null, findings: [] },
        expect.objectContaining({ operation: 'GET me/mailFolders/{folder}/messages', count: 5 }),
      ],
      permissions: ['Mail.Read', 'User.ReadWrite'],
      covered: [{ permission: 'User.Read', by: 'User.ReadWrite' }],
      unknown: ['GET me/insights'],
    });
  });
});
