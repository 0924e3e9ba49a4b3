/** A colleague's profile with kudos, and the own profile with its edits, against the dev tenant. */
import type { Page } from '@playwright/test';

import { avatarPng } from '../devtenant/src/pictures/avatar';
import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, type FaultRule, type GraphRequestRecord, type TenantHandle } from './fixtures';
import { alertsSettled, watchDialogs } from './support/dialogs';
import { listItems } from './support/lists';
import { openFromMenu } from './support/menu';
import { graphAs } from './support/graphAs';

/**
 * A type for the tenant's answers that nothing checks at run time. Reads with a narrower $select,
 * such as me?$select=skills, are given it too, and then just the selected fields can be relied on.
 */
interface User {
  id: string;
  displayName: string;
  givenName: string | null;
  surname: string | null;
  jobTitle: string | null;
  mail: string;
  mobilePhone: string | null;
  birthday: string;
  interests: string[];
  skills: string[];
  responsibilities: string[];
  pastProjects: string[];
}

/**
 * Graph leaves interests, skills and the other list fields out of a user unless $select names
 * them. Company and department are requested as well, though User does not declare them.
 */
const profileSelect =
  'id,givenName,mobilePhone,birthday,mail,displayName,jobTitle,surname,companyName,department,interests,skills,responsibilities,pastProjects';

/**
 * Looks the person up in two reads: a filter on the display name yields the id, then the id yields
 * the full profile. OData writes a quote inside a string as two, so Megan O'Brien is sent as
 * 'Megan O''Brien'. The name must exist in the tenant, as value[0].id throws on an empty result;
 * of several matches the first is taken.
 */
async function userNamed(tenant: TenantHandle, displayName: string): Promise<User> {
  const graph = await graphAs(tenant, annLee);
  const filter = encodeURIComponent(`displayName eq '${displayName.replace(/'/g, "''")}'`);
  const { value } = await graph<{ value: { id: string }[] }>(`users?$filter=${filter}&$select=id`);
  return graph<User>(`users/${value[0].id}?$select=${profileSelect}`);
}

/**
 * The tenant lists its newest request first, so the reversal puts the oldest match at index 0. The
 * pattern is tested against the whole recorded URL, query included: ending it with $ shuts out
 * longer paths, while \? demands a query. The filter makes a new array, so reversing leaves the
 * caller's list as it was.
 */
const sent = (requests: GraphRequestRecord[], method: string, path: RegExp) =>
  requests.filter((r) => r.method === method && path.test(r.url)).reverse();

/** Opens a colleague's profile from a directory search for their name. */
async function openColleague(page: Page, openSignedIn: (page: Page) => Promise<void>, name: string) {
  await openSignedIn(page);
  await page.getByTestId('tab-PeopleStack').click();
  // Listening starts before the text is typed, because a quick answer could otherwise arrive
  // unnoticed and leave the wait hanging until it times out.
  const responded = page.waitForResponse((response) => response.url().includes('/v1.0/users?$top='));
  await page.getByRole('searchbox', { name: 'Search people' }).fill(name);
  await responded;
  await page.getByRole('button', { name: `View profile of ${name}`, exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText(name);
}

/** The kudos items with this feedback text. */
const kudosWith = async (tenant: TenantHandle, title: string) =>
  (await listItems(tenant, settings.kudosList)).filter((item) => item.fields.Title === title);

/**
 * Reads the pills once, without waiting: a row that is not drawn yet gives an empty list, so
 * callers poll when the data may still be loading. The text stays untrimmed, which lets the skills
 * test tell " Design" from "Design".
 */
const pills = (page: Page, row: string) =>
  page.getByTestId(`${row}-pill`).evaluateAll((items) => items.map((item) => item.textContent));
/** A view's text without the glyphs of the icon fonts, which are private-use characters. */
const withoutGlyphs = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * Cuts the day and month out of the ISO text, so 1990-03-09T00:00:00Z gives 09/03. Going through a
 * Date could move the day in zones behind UTC.
 */
const ddmm = (birthday: string) => `${birthday.slice(8, 10)}/${birthday.slice(5, 7)}`;

/** Opens the photo's Gallery choice on the own profile; the browser's file chooser it brings up. */
async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Change your photo' }).click();
  // The chooser is awaited from before the press that brings it up; the event is not repeated for
  // a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  return chooser;
}
/**
 * The picked file is a PNG, so JPEG bytes found in the tenant afterwards must come from a
 * conversion on the way.
 */
const pickedPng = (seed: number) => ({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng(seed, 300) });

test.describe('a colleague', () => {
  test('shows the rows, manager and reports as the tenant holds them; a report’s card loads that person', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    // The expected texts are read from the tenant rather than written out, so the test follows
    // changes in its people. Zanele must keep a manager, reports and a mobile number, since an
    // absent number would be expected as the text "null".
    const zanele = await userNamed(tenant, 'Zanele Ndlovu');
    const graph = await graphAs(tenant, annLee);
    const manager = await graph<User>(`users/${zanele.id}/manager`);
    const reports = (await graph<{ value: User[] }>(`users/${zanele.id}/directReports`)).value;
    // An init script runs before the page's own scripts, so it must be added before the app is
    // opened. The replacement notes the address and returns the window itself, so the caller sees
    // an opening that succeeded and no real page appears.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened, open: (url: string) => (opened.push(url), window) });
    });
    await openColleague(page, openSignedIn, 'Zanele Ndlovu');

    await expect(page.getByTestId('profile-name-area')).toContainText('Head of Digital');
    await page.getByRole('button', { name: 'Chat with Zanele Ndlovu in Teams' }).click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      `${settings.teamsWebRoot}l/chat/0/0?users=zanele.ndlovu%40zolt.example`,
    ]);
    // Label and value are separate texts with nothing between them, so they are expected run
    // together, as in "Birthday09/03".
    await expect(page.getByTestId('profile-field-mobilePhone-value')).toHaveText(`Cell number${zanele.mobilePhone}`);
    await expect(page.getByTestId('profile-field-mail-value')).toHaveText(`Email${zanele.mail}`);
    await expect(page.getByTestId('profile-field-birthday-value')).toHaveText(`Birthday${ddmm(zanele.birthday)}`);
    for (const property of ['interests', 'skills', 'responsibilities', 'pastProjects'] as const) {
      expect(await pills(page, `profile-field-${property}`)).toEqual(zanele[property]);
    }
    // The row's text also holds icon glyphs, so it is read raw and stripped before the comparison
    // instead of being matched directly.
    expect(withoutGlyphs(await page.getByTestId('reports-to').textContent())).toBe(
      `Reports to${manager.displayName}${manager.jobTitle}`,
    );
    // The anchors keep out the ids of parts inside a card, such as report-card-0-open or
    // report-card-0-photo-photo, which would inflate the count.
    const cards = page.getByTestId(/^report-card-\d+$/);
    await expect(cards).toHaveCount(reports.length);
    expect((await cards.allTextContents()).map(withoutGlyphs)).toEqual(
      reports.map((r) => `${r.givenName} ${r.surname}${r.jobTitle}`),
    );
    await expect(page.getByTestId('profile-photo-photo')).toBeVisible();

    // The index in Graph's answer can serve as the card's number because the check above has just
    // shown that both are in the same order.
    const annCard = reports.findIndex((r) => r.displayName === 'Ann Lee');
    await page.getByTestId(`report-card-${annCard}-open`).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Ann Lee');
    await expect(page.getByTestId('reports-to')).toContainText('Zanele Ndlovu');
    await expect(page.getByTestId(/^report-card-\d+$/)).toHaveCount(3);
  });

  test.describe('on a screen of two pixels a point', () => {
    test.use({ deviceScaleFactor: 2 });

    test('asks Graph for each photo at the size it is drawn, and for the stored photo when that size is missing', async ({
      page,
      tenant,
      openSignedIn,
    }) => {
      // The ids are needed to tell one person's photo requests from another's in the tenant's
      // record. The helper below also drops the ?ver= number, which would otherwise have to be
      // known in the expected paths.
      const [ann, jose] = await Promise.all([userNamed(tenant, 'Ann Lee'), userNamed(tenant, 'José Álvarez')]);
      /** The photo requests of one person, oldest first, as status and path. */
      const photoRequests = async (user: User) =>
        (await tenant.admin.requests())
          .filter((r) => r.url.startsWith(`/v1.0/users/${user.id}/photo`))
          .reverse()
          .map((r) => `${r.status} ${r.url.slice(`/v1.0/users/${user.id}/`.length).replace(/\?ver=\d+$/, '')}`);
      await openColleague(page, openSignedIn, 'Ann Lee');
      // 80 points drawn at 160 pixels: the 240x240 photo.
      await expect.poll(() => photoRequests(ann)).toEqual(['200 photos/240x240/$value']);
      // A card 140 points wide takes 360x360. José's photo was put up at 96x96: that size is
      // missing, and the photo as stored shows instead.
      const cards = page.getByTestId(/^report-card-\d+$/);
      // Reading the texts does not wait for cards, so the count is awaited first; otherwise José
      // could be missing and the index would be -1.
      await expect(cards).toHaveCount(3);
      const joseCard = (await cards.allTextContents()).findIndex((text) => text.includes('José'));
      // At two pixels a point, 140 points need 280 pixels, more than 240x240 holds, hence 360x360.
      // The whole list is compared, so a repeated request for the missing size would fail the test
      // too.
      await expect.poll(() => photoRequests(jose)).toEqual(['404 photos/360x360/$value', '200 photo/$value']);
      await expect(page.getByTestId(`report-card-${joseCard}-photo-photo`)).toBeVisible();
    });
  });

  test('without a manager or reports shows neither, and without a photo the drawing', async ({
    page,
    openSignedIn,
  }) => {
    await openColleague(page, openSignedIn, 'Sam Naidoo');
    await expect(page.getByTestId('profile-photo-placeholder')).toBeVisible();
    await expect(page.getByTestId('profile-field-birthday-value')).toHaveText('Birthday01/01');
    // A count of zero already holds on an empty screen, so the rows are looked for once the
    // placeholder and the birthday have shown that the profile is drawn.
    await expect(page.getByText('Reports to')).toHaveCount(0);
    await expect(page.getByText('Direct reports')).toHaveCount(0);
    await expect(page.getByTestId('birthday-cake')).toHaveCount(0);
  });

  test('whose manager and reports are refused shows none of them, and the rest as usual', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    // The rules are set before the profile opens, as its first load asks for both. [^/]+ stands
    // for any user id, and the two statuses cover a server failure as well as a refusal.
    await tenant.admin.faults([
      { path: '/users/[^/]+/manager', status: 500 },
      { path: '/users/[^/]+/directReports', status: 403 },
    ]);
    await openColleague(page, openSignedIn, 'Zanele Ndlovu');
    await expect(page.getByTestId('profile-field-mail-value')).toContainText('zanele.ndlovu@zolt.example');
    await expect(page.getByTestId('organogram')).toBeVisible();
    await expect(page.getByText('Reports to')).toHaveCount(0);
    await expect(page.getByText('Direct reports')).toHaveCount(0);
  });

  // The cake takes the place of the row's usual glyph, so exactly one of the two is expected. The
  // test sets neither the clock nor a birthday: both cases depend on what the tenant holds for
  // these two people.
  for (const [name, cake] of [
    ['Sipho Dlamini', true],
    ["Megan O'Brien", false],
  ] as const) {
    test(`${name} ${cake ? 'shows' : 'does not show'} the birthday cake`, async ({ page, openSignedIn }) => {
      await openColleague(page, openSignedIn, name);
      await expect(page.getByTestId('profile-field-birthday-glyph')).toHaveCount(cake ? 0 : 1);
      await expect(page.getByTestId('birthday-cake')).toHaveCount(cake ? 1 : 0);
    });
  }

  test('a slow response for another colleague never replaces the one shown', async ({ page, tenant, openSignedIn }) => {
    const ann = await userNamed(tenant, 'Ann Lee');
    await openColleague(page, openSignedIn, 'Zanele Ndlovu');
    // The delay is set after Zanele's profile is open, so that it falls on the press that follows.
    // The escaped question mark limits it to the read of Ann's profile itself; paths such as
    // /manager or /photos after her id do not match.
    await tenant.admin.faults([{ path: `/users/${ann.id}\\?`, latencyMs: 2500, times: 1 }]);
    await page.getByRole('button', { name: 'View profile of Ann Lee' }).click();
    // Back to Zanele, whom Ann's card was opened from, then to the directory.
    await page.getByTestId('profile-back').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Zanele Ndlovu');
    await page.getByTestId('profile-back').click();
    const responded = page.waitForResponse((response) => response.url().includes('/v1.0/users?$top='));
    await page.getByRole('searchbox', { name: 'Search people' }).fill('Sipho');
    await responded;
    await page.getByRole('button', { name: 'View profile of Sipho Dlamini' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Sipho Dlamini');
    await expect
      .poll(async () => sent(await tenant.admin.requests(), 'GET', new RegExp(`/users/${ann.id}\\?`))[0]?.status)
      .toBe(200);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('profile-name')).toHaveText('Sipho Dlamini');
  });
});

test.describe('kudos', () => {
  // One pattern serves twice: as it is to pick requests out of the record, and through its source
  // as the path of a fault rule, which takes a string.
  const kudosItems = new RegExp(`/lists/${settings.kudosList}/items`);

  test('need a quality, and write one item with the qualities as chosen and declared as a list', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    // The seen list keeps growing as dialogs appear, so polling this one array catches later
    // alerts. Watching starts before the first action, and the list is compared whole, so an
    // unexpected extra alert fails the test.
    const alerts = watchDialogs(page).seen;
    await openColleague(page, openSignedIn, 'Sipho Dlamini');
    await page.getByRole('button', { name: 'Give Kudos' }).click();
    const dialog = page.getByRole('dialog', { name: 'Give kudos' });
    await expect(dialog).toContainText('You’re giving kudos to: Sipho Dlamini');
    await dialog.getByRole('button', { name: 'Impressive 20 points' }).click();

    await dialog.getByRole('button', { name: 'Confirm qualities' }).click();
    await expect.poll(() => alerts).toEqual(['Please select at least 1 quality.']);
    await expect(dialog).toContainText('What qualities would you give Sipho Dlamini?');

    // The second press on Innovative takes it off again, which leaves Candor and Accountable. The
    // checked boxes are read in the order the dialog draws them, whereas the request carries
    // Accountable first.
    for (const quality of ['Innovative', 'Candor', 'Accountable', 'Innovative']) {
      await dialog.getByRole('checkbox', { name: quality }).click();
    }
    await expect(dialog.getByRole('checkbox', { checked: true })).toHaveText(['Candor', 'Accountable']);
    await dialog.getByRole('button', { name: 'Confirm qualities' }).click();
    await dialog.getByRole('textbox', { name: 'Feedback' }).fill('Thanks for the sprint demo.');
    await dialog.getByRole('button', { name: 'Give kudos' }).click();
    await expect(dialog).toContainText('Kudos given!');
    await expect(dialog).toContainText('Your feedback for Sipho Dlamini has been granted. Thanks!');

    await expect.poll(async () => sent(await tenant.admin.requests(), 'POST', kudosItems)).toHaveLength(1);
    const [item] = sent(await tenant.admin.requests(), 'POST', kudosItems);
    expect(item.status).toBe(201);
    expect(item.body).toEqual({
      fields: {
        Title: 'Thanks for the sprint demo.',
        level: 'impressive',
        qualities: ['Accountable', 'Candor'],
        'qualities@odata.type': 'Collection(Edm.String)',
        recipient: 'sipho.dlamini@zolt.example',
      },
    });
    await dialog.getByRole('button', { name: 'Great!' }).click();
    await expect(dialog).toBeHidden();
    // The one alert is the question about the missing quality; giving the kudos adds none.
    expect(alerts).toHaveLength(1);
  });

  test('that the list refuses are not reported as granted', async ({ page, tenant, openSignedIn }) => {
    const alerts = watchDialogs(page).seen;
    // With no times given, the rule refuses every write to the list while the test runs, so a
    // silent retry by the app could not hide the failure.
    await tenant.admin.faults([{ method: 'POST', path: kudosItems.source, status: 500 }]);
    await openColleague(page, openSignedIn, 'Sipho Dlamini');
    await page.getByRole('button', { name: 'Give Kudos' }).click();
    await page.getByTestId('kudos-level-thank_you').click();
    await page.getByTestId('kudos-quality-Candor').click();
    await page.getByTestId('kudos-confirm-qualities').click();
    await page.getByTestId('kudos-give').click();
    await expect.poll(() => alerts).toEqual(['Kudos not sent\n\nYour kudos could not be recorded. Please try again.']);
  });
});

test.describe('kudos not yet recorded', () => {
  const kudosItems = `/lists/${settings.kudosList}/items`;
  const notSent = 'Kudos not sent\n\nYour kudos could not be recorded. Please try again.';
  const notConfirmed =
    'Kudos not confirmed\n\nThe connection was lost before we heard whether your kudos were recorded. Give them again to check: they are sent again only if they were not recorded.';
  // Each case holds its name, the tenant's faults and the alerts the user should see. An empty
  // list of alerts means that the app settles the matter itself and reports the kudos as given
  // after one press. The name carries meaning as well: a case that starts with "stored" must end
  // with exactly one POST, so renaming it would silently drop that check.
  const cases: [string, FaultRule[], string[]][] = [
    ['refused by the list', [{ method: 'POST', path: kudosItems, status: 500, latencyMs: 600, times: 1 }], [notSent]],
    // Every try: Chromium sends a write cut off on a reused connection again by itself.
    ['cut off before the list took them', [{ method: 'POST', path: kudosItems, drop: true }], [notSent]],
    ['stored, the response then lost', [{ method: 'POST', path: kudosItems, dropAfter: true, times: 1 }], []],
    [
      'stored, the response lost and the list unreadable for a moment',
      [
        { method: 'POST', path: kudosItems, dropAfter: true, times: 1 },
        { method: 'GET', path: kudosItems, status: 500, times: 1 },
      ],
      [notConfirmed],
    ],
  ];
  for (const [name, faults, told] of cases) {
    test(`${name}: the dialog keeps them, says what is known, and the list ends with one item`, async ({
      page,
      tenant,
      openSignedIn,
    }) => {
      const alerts = watchDialogs(page).seen;
      const text = 'Thanks for the sprint demo.';
      const items = async () => (await kudosWith(tenant, text)).length;
      const posts = async () => sent(await tenant.admin.requests(), 'POST', new RegExp(kudosItems));
      await openColleague(page, openSignedIn, 'Sipho Dlamini');
      // The faults start once the profile is open, so loading it cannot use up a rule that applies
      // a single time.
      await tenant.admin.faults(faults);
      const dialog = page.getByRole('dialog', { name: 'Give kudos' });
      await page.getByRole('button', { name: 'Give Kudos' }).click();
      await dialog.getByRole('button', { name: 'Thank you 5 points' }).click();
      await dialog.getByRole('checkbox', { name: 'Candor' }).click();
      await dialog.getByRole('button', { name: 'Confirm qualities' }).click();
      await dialog.getByRole('textbox', { name: 'Feedback' }).fill(text);
      await dialog.getByRole('button', { name: 'Give kudos' }).click();

      if (told.length === 0) {
        await expect(dialog).toContainText('Kudos given!');
      } else {
        await expect.poll(() => alerts).toEqual(told);
        // Nothing claims the kudos were given; what was chosen and typed stays, also after closing.
        await expect(dialog).not.toContainText('Kudos given!');
        await expect(dialog.getByRole('textbox', { name: 'Feedback' })).toHaveValue(text);
        await dialog.getByRole('button', { name: 'Close' }).click();
        // The rule that cuts off every write has no limit, so without this the second attempt
        // would fail as well.
        await tenant.admin.clearFaults();
        await page.getByRole('button', { name: 'Give Kudos' }).click();
        // The level is pressed again on reopening, while the quality and the text must still be
        // there from the first attempt.
        await dialog.getByRole('button', { name: 'Thank you 5 points' }).click();
        await expect(dialog.getByRole('checkbox', { checked: true })).toHaveText(['Candor']);
        await dialog.getByRole('button', { name: 'Confirm qualities' }).click();
        await expect(dialog.getByRole('textbox', { name: 'Feedback' })).toHaveValue(text);
        await dialog.getByRole('button', { name: 'Give kudos' }).click();
        await expect(dialog).toContainText('Kudos given!');
      }
      // One item is right in every case: a refused or cut-off write stored nothing and the second
      // attempt stores it, while a write stored at first is found and not repeated.
      await expect.poll(items).toBe(1);
      // Kudos stored before their response was lost are found, never sent a second time.
      if (name.startsWith('stored')) expect(await posts()).toHaveLength(1);
      await dialog.getByRole('button', { name: 'Great!' }).click();
      expect(alerts).toEqual(told);
    });
  }

  test('show "Sending..." while on their way', async ({ page, tenant, openSignedIn }) => {
    await openColleague(page, openSignedIn, 'Sipho Dlamini');
    // The delay keeps the request under way long enough for the disabled button to be seen. No
    // status is set, so the write then goes through.
    await tenant.admin.faults([{ method: 'POST', path: kudosItems, latencyMs: 1500 }]);
    await page.getByRole('button', { name: 'Give Kudos' }).click();
    await page.getByTestId('kudos-level-good_job').click();
    await page.getByTestId('kudos-quality-Candor').click();
    await page.getByTestId('kudos-confirm-qualities').click();
    await page.getByTestId('kudos-give').click();
    await expect(page.getByRole('button', { name: 'Sending kudos' })).toBeDisabled();
    await expect(page.getByTestId('kudos-dialog')).toContainText('Kudos given!');
  });
});

test.describe('the own profile', () => {
  test('shows the stored projects after the Home’s shorter response, in the row and in its dialog', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const ann = await userNamed(tenant, 'Ann Lee');
    await openSignedIn(page);
    // Waits until the Home's own read of the profile has been answered, so that the Account screen
    // opens with that shorter response already in the app. Opening it sooner would not show
    // whether the missing projects are filled in.
    await expect
      .poll(async () => sent(await tenant.admin.requests(), 'GET', /^\/v1\.0\/me\?/).map((r) => r.status))
      .toContain(200);
    await openFromMenu(page, 'Account');
    await expect.poll(() => pills(page, 'account-field-pastProjects')).toEqual(ann.pastProjects);
    await page.getByTestId('account-field-pastProjects-edit').click();
    await expect(page.getByTestId('edit-dialog-text')).toHaveValue(ann.pastProjects.join(','));
  });

  test('sends a skills edit as one PATCH split at the commas; questions an empty text; puts a refused value back', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const alerts = watchDialogs(page).seen;
    await openSignedIn(page);
    await openFromMenu(page, 'Account');
    await expect
      .poll(() => pills(page, 'account-field-skills'))
      .toEqual(['Product strategy', 'User research', 'Roadmapping']);
    // The $ ends the path right after /me, so photo uploads, which are PATCH requests too, are not
    // counted as profile edits.
    const patches = async () => sent(await tenant.admin.requests(), 'PATCH', /^\/v1\.0\/me$/);

    const edit = async (text: string) => {
      await page.getByTestId('account-field-skills-edit').click();
      await page.getByTestId('edit-dialog-text').fill(text);
      await page.getByRole('button', { name: 'Apply changes' }).click();
    };
    // Each comma splits and takes at most one following space with it: "SQL" loses its space, "
    // Design" keeps one of two, and ",," leaves an empty entry. Row and request must agree on all
    // five entries.
    await edit('Excel, SQL,  Design,,Chess');
    await expect.poll(() => pills(page, 'account-field-skills')).toEqual(['Excel', 'SQL', ' Design', '', 'Chess']);
    await expect.poll(async () => (await patches()).length).toBe(1);
    const [patch] = await patches();
    expect(patch.body).toEqual({ skills: ['Excel', 'SQL', ' Design', '', 'Chess'] });
    expect(patch.status).toBe(204);

    await edit('');
    await expect.poll(() => alerts).toEqual(['Surely you you have skills?']);
    // A request that should not be made cannot be waited for, so a short pause gives a stray PATCH
    // time to reach the record before the count is checked.
    await page.waitForTimeout(300);
    expect(await patches()).toHaveLength(1);

    await tenant.admin.faults([
      {
        method: 'PATCH',
        path: '^/v1\\.0/me$',
        status: 403,
        message: 'Insufficient privileges to complete the operation.',
      },
    ]);
    await edit('Knitting');
    // The question about the empty text is still first in the list, so the comparison starts from
    // the second alert.
    await expect
      .poll(() => alerts.slice(1))
      .toEqual(['Profile not updated\n\nInsufficient privileges to complete the operation.']);
    // The value put back is the one saved by the first edit, not the skills the test began with:
    // the emptied text was questioned and not sent.
    expect(await pills(page, 'account-field-skills')).toEqual(['Excel', 'SQL', ' Design', '', 'Chess']);
  });

  const patchMe = { method: 'PATCH', path: '^/v1\\.0/me$' };
  // Each case holds the end of the test's name, the faults, the alerts expected and which value
  // Graph holds afterwards. The rule dropAfter loses the response once the write is stored, so the
  // new value stands; drop cuts the write off before that, so the old one does. In the last case
  // the read that should settle the question fails once as well, which leaves the app unable to
  // say.
  const lostEdits: [string, FaultRule[], string[], 'new' | 'old'][] = [
    [
      'stored, the response then lost: the profile read again shows it saved',
      [{ ...patchMe, dropAfter: true }],
      [],
      'new',
    ],
    [
      'cut off before Graph took it: the profile read again shows it was not',
      // Every try: Chromium sends a write cut off on a reused connection again by itself.
      [{ ...patchMe, drop: true }],
      ['Profile not updated\n\nYour change could not be saved. Please try again.'],
      'old',
    ],
    [
      'stored, the response lost and the profile unreadable: not confirmed, and the next visit shows what Graph holds',
      [
        { ...patchMe, dropAfter: true, times: 1 },
        { method: 'GET', path: '^/v1\\.0/me\\?', status: 500, times: 1 },
      ],
      [
        'Change not confirmed\n\nThe connection was lost before we heard whether your change was saved. Your profile shows what it holds the next time it is read.',
      ],
      'new',
    ],
  ];
  for (const [name, faults, told, held] of lostEdits) {
    test(`a skills edit ${name}`, async ({ page, tenant, openSignedIn }) => {
      const alerts = watchDialogs(page).seen;
      const before = ['Product strategy', 'User research', 'Roadmapping'];
      await openSignedIn(page);
      await openFromMenu(page, 'Account');
      await expect.poll(() => pills(page, 'account-field-skills')).toEqual(before);
      // Both calls come after the first skills have shown. Earlier, opening the screen could use
      // up the single failed read, and its own reads of /me would be counted below as the read
      // that follows the lost response.
      await tenant.admin.faults(faults);
      await tenant.admin.clearRequests();
      await page.getByTestId('account-field-skills-edit').click();
      await page.getByTestId('edit-dialog-text').fill('Excel, SQL');
      await page.getByRole('button', { name: 'Apply changes' }).click();

      // The profile is read again after the lost response, and the row shows what Graph holds.
      const reads = async () => sent(await tenant.admin.requests(), 'GET', /^\/v1\.0\/me\?/).length;
      await expect.poll(reads).toBe(1);
      // In the first case no alert is expected, and an empty list matches at once, so the alerts
      // are left to settle before they are compared.
      await alertsSettled(page, alerts);
      expect(alerts).toEqual(told);
      const expected = held === 'new' ? ['Excel', 'SQL'] : before;
      // Asks the tenant directly, independently of what the app shows. This is itself a read of
      // /me with a query, so it has to follow the count of reads above.
      const graph = await graphAs(tenant, annLee);
      expect((await graph<User>('me?$select=skills')).skills).toEqual(expected);
      expect(await pills(page, 'account-field-skills')).toEqual(expected);
      // A second visit must show the same value, which rules out a row that was right just on the
      // screen already open.
      await openFromMenu(page, 'Account');
      await expect.poll(() => pills(page, 'account-field-skills')).toEqual(expected);
    });
  }

  // One zone lies behind UTC and one ahead, since each exposes a different slip. Auckland's
  // midnight on 9 March 1990 is 11:00 UTC on 8 March, so sending local midnight would store the
  // wrong day; New York reads midnight UTC as 19:00 the evening before, so showing local time
  // would give 08/03.
  for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });
      test('a birthday is sent as the chosen day at midnight UTC', async ({ page, tenant, openSignedIn }) => {
        await openSignedIn(page);
        await openFromMenu(page, 'Account');
        await page.getByTestId('account-field-birthday-edit').click();
        await page.getByLabel('Birthday', { exact: true }).last().fill('1990-03-09');
        await page.getByRole('button', { name: 'Done' }).click();
        await expect(page.getByTestId('account-field-birthday-value')).toHaveText('Birthday09/03');
        await expect
          .poll(async () => sent(await tenant.admin.requests(), 'PATCH', /^\/v1\.0\/me$/).map((r) => r.body))
          .toEqual([{ birthday: '1990-03-09T00:00:00Z' }]);
        const graph = await graphAs(tenant, annLee);
        expect((await graph<User>('me?$select=birthday')).birthday).toBe('1990-03-09T00:00:00Z');
      });
    });
  }

  test('uploads a gallery photo as JPEG bytes, and puts the previous photo back when the upload is refused', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const alerts = watchDialogs(page).seen;
    await openSignedIn(page);
    await openFromMenu(page, 'Account');
    // The stored photo must be showing before another is picked. The ids tell the two apart:
    // account-photo-photo is the loaded one, account-photo-picked the file just chosen.
    await expect(page.getByTestId('account-photo-photo')).toBeVisible();
    const choose = async () => (await openGallery(page)).setFiles(pickedPng(3));

    await choose();
    await expect(page.getByTestId('account-photo-picked')).toBeVisible();
    const uploads = async () => sent(await tenant.admin.requests(), 'PATCH', /\/me\/photo\/\$value$/);
    await expect.poll(async () => (await uploads()).map((r) => r.status)).toEqual([200]);
    expect((await uploads())[0].headers['content-type']).toBe('image/jpeg');
    // The stored photo is fetched with Ann's own token and plain fetch, because the test needs the
    // raw bytes and the content type. A JPEG begins with ff d8 ff, whereas a PNG passed through
    // under a JPEG label would begin with 89.
    const { access_token: token } = await tenant.admin.tokens(annLee);
    const stored = await fetch(`${tenant.url}/v1.0/me/photo/$value`, { headers: { Authorization: `Bearer ${token}` } });
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await stored.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(alerts).toEqual([]);

    // A second visit loads the stored photo; a refused upload then brings it back.
    await openFromMenu(page, 'Account');
    await expect(page.getByTestId('account-photo-photo')).toBeVisible();
    await tenant.admin.faults([
      { method: 'PATCH', path: 'me/photo', status: 500, message: 'The photo store is down.' },
    ]);
    await choose();
    await expect.poll(() => alerts).toEqual(['Photo not updated\n\nThe photo store is down.']);
    await expect(page.getByTestId('account-photo-photo')).toBeVisible();
    // Checking that the picked picture is gone matters as much as seeing the stored one, as the
    // refused file must not stay on show.
    await expect(page.getByTestId('account-photo-picked')).toHaveCount(0);
  });

  test('a photo whose response is lost after it was stored says so, and shows the photo as the profile holds it', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const alerts = watchDialogs(page).seen;
    await openSignedIn(page);
    await openFromMenu(page, 'Account');
    await expect(page.getByTestId('account-photo-photo')).toBeVisible();
    await tenant.admin.faults([{ method: 'PATCH', path: 'me/photo', dropAfter: true, times: 1 }]);
    const chooser = await openGallery(page);
    // The wait is set up after the screen has loaded its photo and before the file is chosen, so
    // the request it catches is the read that follows the upload. The method check leaves out the
    // upload, which goes to the same path.
    const photoReads = page.waitForRequest(
      (request) => request.url().includes('/me/photo') && request.method() === 'GET',
    );
    await chooser.setFiles(pickedPng(5));
    await expect
      .poll(() => alerts)
      .toEqual([
        'Photo not confirmed\n\nThe connection was lost before we heard whether your photo was saved. The photo shown is the one your profile holds now.',
      ]);
    // Read again from Graph, not the picked file: what the profile holds is what shows.
    await photoReads;
    await expect(page.getByTestId('account-photo-photo')).toBeVisible();
    await expect(page.getByTestId('account-photo-picked')).toHaveCount(0);
  });
});
