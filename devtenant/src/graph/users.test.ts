/*
 * Checks the user side of the Graph API on a test tenant: directory search with paging and
 * escaping, profiles and their edits, managers and reports, ranked people, and photos. Requests go
 * out as the tenant's default user, and one test also signs in as a second user who lacks what the
 * first one has. An edit changes the user's record in the tenant's data, so the test that expects
 * the original birthday stands before the one that overwrites it.
 */
import { graphAs, tenantForTests } from '../testkit';

/**
 * The order counts: one test compares the returned property names with this list position by
 * position.
 */
const selectList = 'id,displayName,givenName,surname,jobTitle,mail,businessPhones,mobilePhone,department';

/** The directory search as the app builds it: four startswith tests, the text an OData literal, percent-encoded. */
function searchPath(text: string, top = 15) {
  // OData writes a quote inside a literal as two, so O'Brien becomes 'O''Brien'. Without the
  // doubling the name would end the literal early.
  const literal = `'${text.replace(/'/g, "''")}'`;
  const filter = ['surname', 'givenName', 'displayName', 'department']
    .map((p) => `startswith(${p},${literal})`)
    .join(' or ');
  // Encoding the filter keeps characters such as "&", "#" and "+" in the search text from ending
  // the parameter or being read as a space.
  return `v1.0/users?$top=${top}&$select=${selectList}&$filter=${encodeURIComponent(filter)}`;
}

const running = tenantForTests();

describe('directory search', () => {
  it('pages by absolute next links under the service root and "/v1.0/", each person once', async () => {
    const first = await running.graph(searchPath('M'));
    expect(first.body.value).toHaveLength(15);
    const seen = [...first.body.value];
    let link: string | undefined = first.body['@odata.nextLink'];
    while (link) {
      expect(link.startsWith(`${running.tenant.url}/v1.0/users?`)).toBe(true);
      // `running.graph` takes a path relative to the service root, so the root and its slash are
      // cut from the absolute link.
      const page = await running.graph(link.slice(`${running.tenant.url}/`.length));
      expect(page.status).toBe(200);
      seen.push(...page.body.value);
      link = page.body['@odata.nextLink'];
    }
    // With 15 people to a page, 40 or more need at least three pages, so the loop follows more
    // than one link.
    expect(seen.length).toBeGreaterThanOrEqual(40);
    // A person repeated on two pages would make the set of ids smaller than the list.
    expect(new Set(seen.map((u) => u.id)).size).toBe(seen.length);
    for (const u of seen) {
      // Unset names are null and become empty texts here. Lower case is used because the search is
      // expected to ignore case.
      const names = [u.surname, u.givenName, u.displayName, u.department].map((n) => String(n ?? '').toLowerCase());
      expect(names.some((n) => n.startsWith('m'))).toBe(true);
    }
  });

  it('returns only the selected properties, null when unset, and no link for a single page', async () => {
    const { body } = await running.graph(searchPath("O'Brien"));
    expect(body['@odata.nextLink']).toBeUndefined();
    expect(body.value).toEqual([
      expect.objectContaining({ displayName: "Megan O'Brien", surname: "O'Brien", mobilePhone: null }),
    ]);
    // An exact comparison: a property too many, one left out for being null, or another order
    // would fail.
    expect(Object.keys(body.value[0])).toEqual(selectList.split(','));
  });

  it.each(['&', '#', '+', 'R&D $top=1', "''"])('treats %j as search text, never as query options', async (text) => {
    const response = await running.graph(searchPath(text));
    expect(response.status).toBe(200);
    // An empty list with status 200 means the text was searched for and matched nobody. Had "R&D
    // $top=1" been split at the "&", the filter would have been left unfinished.
    expect(response.body.value).toEqual([]);
  });

  it('finds accented names and display names with a bracketed part', async () => {
    const accented = await running.graph(searchPath('Zoë'));
    expect(accented.body.value.map((u: { displayName: string }) => u.displayName)).toContain('Zoë Müller');
    const shared = await running.graph(searchPath('Facilities'));
    // This entry has no given name, so a null property must not break the filter's other tests.
    expect(shared.body.value[0]).toMatchObject({
      displayName: 'Facilities Helpdesk [ Shared Mailbox ]',
      givenName: null,
    });
  });

  it.each([
    ['an unfinished filter', "v1.0/users?$filter=startswith(surname,'a'"],
    ['an unknown property in the filter', "v1.0/users?$filter=startswith(nickname,'a')"],
    ['an empty $select name', 'v1.0/users?$select=id,,mail'],
    ['an unknown $select name', 'v1.0/me?$select=id,shoeSize'],
    ['a page size above 999', 'v1.0/users?$top=1000'],
  ])('refuses %s with 400 and a Graph error', async (_case, path) => {
    // These paths are sent as written, without `searchPath`, because most of them are malformed on
    // purpose.
    const response = await running.graph(path);
    expect(response.status).toBe(400);
    expect(response.body.error).toEqual(expect.objectContaining({ code: 'BadRequest', message: expect.any(String) }));
  });
});

describe('profiles', () => {
  it('gives Ann a birthday today, a manager and three direct reports; the second demo user none of these', async () => {
    const me = await running.graph('v1.0/me?$select=id,givenName,birthday,mail,displayName,pastProjects');
    // Characters 5 to 9 are month and day, so "1990-07-04T00:00:00Z" gives "07-04" and the year of
    // birth plays no part.
    expect(me.body.birthday.slice(5, 10)).toBe(new Date().toISOString().slice(5, 10));
    expect(me.body.pastProjects.length).toBeGreaterThan(0);
    expect((await running.graph('v1.0/me/manager')).body).toHaveProperty('id');
    expect((await running.graph(`v1.0/users/${me.body.id}/directReports`)).body.value).toHaveLength(3);

    const sam = await graphAs(running.tenant, 'sam.naidoo@zolt.example');
    // A date in year 1 stands for a birthday that was never set; the people list turns it into an
    // empty text.
    expect((await sam('v1.0/me?$select=birthday')).body.birthday).toBe('0001-01-01T00:00:00Z');
    const manager = await sam('v1.0/me/manager');
    // A missing manager is an error, while missing direct reports are an empty list, as the last
    // check of this test shows.
    expect(manager.status).toBe(404);
    expect(manager.body.error.code).toBe('Request_ResourceNotFound');
    expect((await sam('v1.0/me/directReports')).body.value).toEqual([]);
  });

  it('ranks relevant people for the signed-in user with the properties the app selects, a group among them', async () => {
    const { body } = await running.graph(
      'v1.0/me/people?$select=id,displayName,givenName,surname,jobTitle,department,scoredEmailAddresses,phones,birthday,personType',
    );
    // The request gives no $top, so this is the default page size for people.
    expect(body.value).toHaveLength(10);
    expect(body.value[0].scoredEmailAddresses[0].address).toMatch(/@zolt\.example$/);
    expect(body.value.every((p: object) => !('mail' in p))).toBe(true);
    // As Graph's people API responds: a Microsoft 365 group ranks among the people, and a shared mailbox has no names.
    expect(body.value[3]).toMatchObject({
      displayName: 'Digital Team',
      givenName: null,
      surname: null,
      jobTitle: null,
      personType: { class: 'Group', subclass: 'UnifiedGroup' },
    });
    expect(body.value[5]).toMatchObject({
      displayName: 'Facilities Helpdesk [ Shared Mailbox ]',
      givenName: null,
      surname: null,
      personType: { class: 'Person', subclass: 'OrganizationUser' },
    });
    // The group's id belongs to no directory user, so a client that opens a profile for each
    // listed person has to expect a 404.
    const group = await running.graph(`v1.0/users/${body.value[3].id}`);
    expect(group.status).toBe(404);
    const scores = body.value.map(
      (p: { scoredEmailAddresses: { relevanceScore: number }[] }) => p.scoredEmailAddresses[0].relevanceScore,
    );
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Scores fall by one per rank from 20, so ten people run from 20 down to 11.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('applies the own profile edits the app sends and refuses properties a user may not change', async () => {
    // The leading space and the empty entry must come back unchanged, as texts are stored without
    // trimming. The birthday has no designator here and returns with "Z".
    const edits = {
      mobilePhone: '+27 82 000 1111',
      interests: ['Chess', ' Jazz', ''],
      birthday: '1990-07-04T00:00:00',
    };
    for (const [name, value] of Object.entries(edits)) {
      expect((await running.graph('v1.0/me', { method: 'PATCH', body: { [name]: value } })).status).toBe(204);
    }
    const { body } = await running.graph('v1.0/me?$select=mobilePhone,interests,birthday');
    expect(body).toMatchObject({
      mobilePhone: '+27 82 000 1111',
      interests: ['Chess', ' Jazz', ''],
      birthday: '1990-07-04T00:00:00Z',
    });

    // The job title exists on the user but is not editable, hence 403. The next two properties are
    // editable but get a value of the wrong kind, hence 400.
    expect((await running.graph('v1.0/me', { method: 'PATCH', body: { jobTitle: 'CEO' } })).status).toBe(403);
    expect((await running.graph('v1.0/me', { method: 'PATCH', body: { skills: 'Excel' } })).status).toBe(400);
    expect((await running.graph('v1.0/me', { method: 'PATCH', body: { birthday: 'soon' } })).status).toBe(400);
  });

  it('stores an uploaded photo and serves it; a user without one gets a 404 with an error', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const upload = await running.graph('v1.0/me/photo/$value', {
      method: 'PATCH',
      body: jpeg,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(upload.status).toBe(200);
    const photo = await running.graph('v1.0/me/photo/$value?ver=1');
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Byte for byte the same, so the upload is kept as sent and not converted.
    expect(photo.body).toEqual(jpeg);
    // The header claims a JPEG but the content is plain text, so the content itself must be
    // examined.
    const refused = await running.graph('v1.0/me/photo/$value', {
      method: 'PATCH',
      body: Buffer.from('not a picture'),
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(refused.status).toBe(400);

    const seeded = await running.graph('v1.0/users/megan.obrien@zolt.example/photo/$value');
    expect(seeded.headers.get('content-type')).toBe('image/png');
    const none = await running.graph('v1.0/users/sam.naidoo@zolt.example/photo/$value');
    expect(none.status).toBe(404);
    expect(none.body.error.code).toBe('ImageNotFound');
  });

  it('serves a photo at the sizes Exchange keeps, up to the size it was put up at', async () => {
    /** The width and height of a PNG, from its header. */
    const sideOf = async (path: string) => {
      // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. On failure
      // the status is returned instead, so one helper serves both kinds of check.
      const { status, body } = await running.graph(path);
      return status === 200 ? `${(body as Buffer).readUInt32BE(16)}x${(body as Buffer).readUInt32BE(20)}` : status;
    };
    const megan = 'v1.0/users/megan.obrien@zolt.example';
    const jose = 'v1.0/users/jose.alvarez@zolt.example';
    expect(await sideOf(`${megan}/photo/$value`)).toBe('648x648');
    expect(await sideOf(`${megan}/photos/240x240/$value`)).toBe('240x240');
    // Smaller than the 648x648 original and still missing: only certain fixed sizes are served,
    // and the photo is not scaled to any size asked for.
    expect(await sideOf(`${megan}/photos/100x100/$value`)).toBe(404);
    // José's photo was put up at 96x96: larger sizes do not exist, the photo itself does.
    expect(await sideOf(`${jose}/photos/96x96/$value`)).toBe('96x96');
    expect(await sideOf(`${jose}/photos/240x240/$value`)).toBe(404);
    expect(await sideOf(`${jose}/photo/$value`)).toBe('96x96');
    expect(await sideOf('v1.0/users/sam.naidoo@zolt.example/photos/48x48/$value')).toBe(404);
  });
});
