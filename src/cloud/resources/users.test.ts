/** The directory requests against the dev tenant, which reads OData as Graph does. */
import { startTenant, type RunningTenant } from '../../../devtenant/src/index';
import { settings } from '@/config/settings';
import { pointCloudAt, until } from '../testing/cloudUnderTest';
import * as users from './users';

let tenant: RunningTenant;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from tenant.url once the
  // start has finished.
  tenant = await startTenant({ port: 0, quiet: true });
  const tokens = await fetch(`${tenant.url}/_admin/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mail: 'ann.lee@zolt.example' }),
  });
  // Has to finish before the first test, since the requests in users.ts take their address and
  // token from this setup.
  pointCloudAt(tenant.url, (await tokens.json()).access_token);
});
afterAll(() => tenant.close());
// Besides keeping the output quiet, the spy is what later tests inspect. It is set anew for each
// test and restored afterwards, so calls logged in one test do not count in the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the directory search', () => {
  it('sends the four tests with the text as a quoted literal, percent-encoded', () => {
    // The quote in O' is doubled and the whole put in quotes, which gives 'O'''.
    // encodeURIComponent then turns commas into %2C and spaces into %20 but leaves quotes and
    // parentheses as they are.
    expect(users.usersSearchPath("O'", 15)).toBe(
      'users?$top=15&$select=id,displayName,givenName,surname,jobTitle,mail,businessPhones,mobilePhone,department' +
        "&$filter=startswith(surname%2C'O''')%20or%20startswith(givenName%2C'O''')%20or%20" +
        "startswith(displayName%2C'O''')%20or%20startswith(department%2C'O''')",
    );
  });

  // Several texts would break out if one step were missing: "&" and "#" would end the filter
  // without percent-encoding, and the quote in "');" would close the literal without doubling. The
  // last row also shows that case is ignored.
  it.each([
    ["O'", ["Megan O'Brien", "Liam O'Connor", "Siobhán O'Neill"]],
    ['A&B', []],
    ['#', []],
    ['+', []],
    ["'); delete", []],
    ['zzz', []],
    ['kim park [', ['Kim Park [ Contractor ]']],
  ])('%j stays one text inside the filter and finds %j', async (text, found) => {
    const response = await users.searchUsers(text, 15);
    expect(response.STATUS_CODE).toBe(200);
    expect(users.readPeople(response).map((p) => p.displayName)).toEqual(found);
  });

  it('pages through a long result with the checked links, fifteen at a time, to the end', async () => {
    const sizes: number[] = [];
    let response = await users.searchUsers('M', 15);
    for (;;) {
      // The size is noted before the link is looked at, so the last page, which has no further
      // link, is counted too.
      sizes.push(users.readPeople(response).length);
      const path = users.nextPagePath(response['@odata.nextLink']);
      if (!path) break;
      response = await users.getUsersPage(path);
    }
    // The last page may be short and is left out. With a single page the slice is empty and
    // every() holds trivially, so the page count below is what proves that links were followed.
    expect(sizes.slice(0, -1).every((size) => size === 15)).toBe(true);
    expect(sizes.length).toBeGreaterThanOrEqual(6);
  });
});

describe('nextPagePath', () => {
  it.each([
    ['a link under the Graph address and version', '/v1.0/users?$skiptoken=abc', 'users?$skiptoken=abc'],
    ['another version', '/beta/users?$skiptoken=abc', undefined],
    ['no link', undefined, undefined],
  ])('%s', (_case, rest, expected) => {
    // The && keeps a missing link undefined; a template alone would turn it into an address ending
    // in "undefined".
    expect(users.nextPagePath(rest && `${settings.graphResourceUrl}${rest}`)).toBe(expected);
  });

  // In the second and third links the real address is only a prefix: ".evil.example" extends the
  // host name, and "@" turns what precedes it into user information. Both fail because the base
  // compared against goes on with "/v1.0/". Unlike a missing link, each of these is logged.
  it.each([
    'https://elsewhere.example/v1.0/users?$skiptoken=abc',
    // The same text as the Graph address, but a longer host name.
    'GRAPH.evil.example/v1.0/users',
    'GRAPH@evil.example/v1.0/users',
    42,
  ])('does not follow %j, and says so', (link) => {
    const text = typeof link === 'string' ? link.replace('GRAPH', settings.graphResourceUrl) : link;
    expect(users.nextPagePath(text)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      'next-page link not followed: it is not under',
      `${settings.graphResourceUrl}/v1.0/`,
    );
  });
});

describe('a colleague', () => {
  it('is read with the profile properties, manager and reports, by an id that cannot change the path', async () => {
    // The id comes from a search rather than a constant, so the test does not depend on how the
    // tenant numbers its people.
    const ann = users.readPeople(await users.searchUsers('Ann Lee', 1))[0];
    const profile = await users.getUserProfile(ann.id!);
    expect(profile).toMatchObject({
      displayName: 'Ann Lee',
      pastProjects: ['Intranet refresh', 'Canteen ordering pilot'],
    });
    expect((await users.getManager(ann.id!)).displayName).toBe('Zanele Ndlovu');
    expect(users.readPeople(await users.getDirectReports(ann.id!)).map((p) => p.surname)).toEqual([
      "O'Brien",
      'Álvarez',
      'Dlamini',
    ]);
    // "../me" would name the signed-in user if it reached the path as it stands.
    expect((await users.getUserProfile('../me')).STATUS_CODE).toBe(404);
    // The error response's diagnostic record is on its way; let it arrive before the tenant stops.
    await until(async () => (await (await fetch(`${tenant.url}/_admin/diagnostics`)).json()).length > 0);
    // A view of 240 pixels takes the 240 size itself, as the choice is the first side not smaller
    // than the view. The stored photo follows as the fallback, and the "/" and "?" of the id
    // arrive encoded in both.
    expect(users.userPhotoUrls('a/b?c', 7, 240)).toEqual([
      `${settings.graphResourceUrl}/v1.0/users/a%2Fb%3Fc/photos/240x240/$value?ver=7`,
      `${settings.graphResourceUrl}/v1.0/users/a%2Fb%3Fc/photo/$value?ver=7`,
    ]);
  });
});

// The third column tells whether something was logged. A null jobTitle fits the schema and stays,
// whereas an object as displayName is dropped and logged. Values that are no record return
// undefined before the schema check, hence without a log.
describe('readPerson', () => {
  it.each([
    [{ id: 'x', displayName: 'Ann', skills: ['a'] }, { id: 'x', displayName: 'Ann', skills: ['a'] }, false],
    [{ displayName: { text: 'Ann' }, jobTitle: null }, { jobTitle: null }, true],
    // The rule of every checked response: a list keeps its entries of the right kind.
    [{ skills: 'Excel', interests: ['a', 3] }, { interests: ['a'] }, true],
    ['not a record', undefined, false],
    [null, undefined, false],
  ])('%j reads as %j', (record, person, logged) => {
    expect(users.readPerson(record)).toEqual(person);
    expect((console.log as jest.Mock).mock.calls.length > 0).toBe(logged);
  });
});
