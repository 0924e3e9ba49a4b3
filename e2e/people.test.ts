/** The People directory against the dev tenant: frequent contacts, the search, paging, entries and their links. */
import type { Page } from '@playwright/test';

import { annLee, expect, test, type FaultRule, type GraphRequestRecord, type TenantHandle } from './fixtures';
import { graphAs } from './support/graphAs';

/**
 * Holds just the properties the comparisons read. A null givenName marks an entry that is shown by
 * its displayName, as a shared mailbox is.
 */
interface Person {
  id: string;
  displayName: string;
  givenName: string | null;
  surname: string | null;
  jobTitle: string | null;
}

/**
 * Wider than Person: mail, phones and department are requested too, though no comparison reads
 * them from the response.
 */
const searchProperties = 'id,displayName,givenName,surname,jobTitle,mail,businessPhones,mobilePhone,department';

/** The first page of a search, as Graph returns it to a client that sends the filter correctly. */
async function searchAsGraph(tenant: TenantHandle, text: string): Promise<Person[]> {
  const graph = await graphAs(tenant, annLee);
  // In an OData string literal a quote is written twice, so O' becomes 'O''' with its enclosing
  // quotes. The g flag doubles every quote in the text, not just the first.
  const literal = `'${text.replace(/'/g, "''")}'`;
  const filter = ['surname', 'givenName', 'displayName', 'department']
    .map((property) => `startswith(${property},${literal})`)
    .join(' or ');
  // The filter is encoded as a whole, since a raw & or # in the text would end the parameter
  // early. With $top=15 the result is one page at most, so its length is the count on the first
  // page and not the total.
  const response = await graph<{ value: Person[] }>(
    `users?$top=15&$select=${searchProperties}&$filter=${encodeURIComponent(filter)}`,
  );
  return response.value;
}

/**
 * The log comes newest first, so reversing gives the order of sending; filter has already made a
 * new array, so the caller's stays as it was. Links to further pages match this prefix as well,
 * and tests that count first searches must take them out.
 */
const userSearches = (requests: GraphRequestRecord[]) =>
  requests.filter((r) => r.method === 'GET' && r.url.startsWith('/v1.0/users?')).reverse();

/** The directory's name lines, entry by entry, as one text each. */
const shownNames = (page: Page) =>
  page.getByTestId(/^directory-box-\d+-names$/).evaluateAll((boxes) => boxes.map((box) => box.textContent ?? ''));

/**
 * Given name and surname are separate lines on screen, and textContent joins them without a blank,
 * so they are joined the same way here. Without a given name the first bracketed part is cut and
 * the blanks trimmed: 'Helpdesk [ Shared ]' gives 'Helpdesk'.
 */
const nameLines = (person: Person) =>
  person.givenName ? `${person.givenName}${person.surname ?? ''}` : person.displayName.replace(/\[[^\]]*\]/, '').trim();

/** Records what the app hands to the browser to open (mail, phone, outside apps) instead of opening it. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened. A reload starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The comma expression records the address and returns the window, because a null result from
    // open would mean a blocked window to the app.
    Object.assign(window, { opened, open: (url: string) => (opened.push(url), window) });
  });
  // The list is read at the moment of the call, so call it after the click under test.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/**
 * Waits for the screen but not for its contacts; a test that reads entries has to wait for them
 * itself.
 */
async function openDirectory(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  await openSignedIn(page);
  await page.getByTestId('tab-PeopleStack').click();
  await expect(page.getByTestId('screen-People')).toBeVisible();
}

/** Types the text at once and waits until its search has responded and is drawn. */
async function search(page: Page, text: string) {
  // The listener is set before the text is filled in, as a quick response could otherwise pass
  // before anyone waits for it. It needs a response to arrive, so a search whose connection is
  // dropped cannot go through this helper.
  const responded = page.waitForResponse((response) => response.url().includes('/v1.0/users?$top='));
  await page.getByRole('searchbox', { name: 'Search people' }).fill(text);
  await responded;
  await expect(page.getByTestId('people-searching')).toBeHidden();
  // The title names the text searched for, so waiting for it keeps an earlier search's entries
  // from being read as this one's.
  await expect(page.getByTestId('people-title')).toContainText(`'${text}'`);
}

/** A request's address with the quotes as the app wrote them (the browser sends them as %27). */
const sentUrl = (request: GraphRequestRecord) => request.url.replace(/%27/g, "'");

test('the first view lists the frequent contacts in Graph’s order, persons only, with names and titles but no mail or phone rows', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const graph = await graphAs(tenant, annLee);
  const relevant = await graph<{ value: (Person & { personType: { class: string } })[] }>(
    'me/people?$select=id,displayName,givenName,surname,jobTitle,department,scoredEmailAddresses,phones,birthday,personType',
  );
  // Graph's response ranks a group among the people, and a shared mailbox without names.
  const persons = relevant.value.filter((entry) => entry.personType.class === 'Person');
  // This and the next line guard the test data: exactly one entry is not a person and at least one
  // person has no given name, so both special cases are really exercised.
  expect(persons.length).toBe(relevant.value.length - 1);
  expect(persons.some((p) => p.givenName === null)).toBe(true);
  await openDirectory(page, openSignedIn);
  await expect(page.getByTestId('people-title')).toHaveText('People directory');
  await expect(page.getByTestId(/^directory-box-\d+$/)).toHaveCount(persons.length);
  // A bracketed part with blanks inside ("[ Shared Mailbox ]") has a line of its own.
  const bracketed = (p: Person) => /\[\s+(.*?)\s+\]/.exec(p.displayName)?.[1] ?? '';
  // A box's text runs names, title, bracketed part, with an absent part adding nothing, so the
  // expected text is joined in that order. Comparing whole arrays checks Graph's ranking too.
  expect(await shownNames(page)).toEqual(persons.map((p) => `${nameLines(p)}${p.jobTitle ?? ''}${bracketed(p)}`));
  await expect(page.getByText('Digital Team')).toHaveCount(0);
  await expect(page.getByTestId(/^directory-box-\d+-(mail|phone)$/)).toHaveCount(0);
  // Over the frequent contacts no page buttons are offered.
  await expect(page.getByRole('button', { name: /^(Prev|Next)$/ })).toHaveCount(0);
});

test("typing O' quickly sends one search, with the quote doubled, and lists the O' surnames", async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const expected = await searchAsGraph(tenant, "O'");
  const opened = await recordOpened(page);
  await openDirectory(page, openSignedIn);
  // Emptied after sign-in and the direct query above, so that just the requests caused by typing
  // are counted.
  await tenant.admin.clearRequests();
  // The keys come 60 ms apart. Searching at each key would send two requests, for O and for O', so
  // the single one found below shows that the app waits for a pause.
  await page.getByRole('searchbox', { name: 'Search people' }).pressSequentially("O'", { delay: 60 });
  await expect(page.getByTestId('people-title')).toHaveText(`Search ${expected.length} results for 'O''`);
  // Reading the names does not retry, so it has to follow the title check, which waits until the
  // results are drawn.
  expect(await shownNames(page)).toEqual(expected.map((p) => `${nameLines(p)}${p.jobTitle}`));
  expect(expected.map((p) => p.surname)).toEqual(["O'Brien", "O'Connor", "O'Neill"]);

  const sent = userSearches(await tenant.admin.requests());
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  // The literal reads as an opening quote, O, the doubled quote and the closing quote. The four
  // clauses must also keep this order.
  expect(decodeURIComponent(sentUrl(sent[0]))).toContain(
    "$filter=startswith(surname,'O''') or startswith(givenName,'O''') or startswith(displayName,'O''') or startswith(department,'O''')",
  );
  // Entries found by a search carry their mail link.
  await expect(page.getByTestId('directory-box-0-mail')).toHaveAccessibleName('megan.obrien@zolt.example');
  await page.getByTestId('directory-box-0-mail').click();
  expect(await opened()).toEqual(['mailto:megan.obrien@zolt.example']);
  // A phone number: see browserOpeners.test.ts.
});

// Left unencoded, & would end the filter parameter, # would start a fragment and + would be read
// as a blank. The last text needs no encoding and is the plain case.
for (const [text, encoded] of [
  ['A&B', 'A%26B'],
  ['#', '%23'],
  ['+', '%2B'],
  ['zzz', 'zzz'],
]) {
  test(`"${text}" stays inside the filter and, matching nobody, shows both empty texts`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    await openDirectory(page, openSignedIn);
    await tenant.admin.clearRequests();
    await search(page, text);
    await expect(page.getByTestId('people-title')).toHaveText(`Search 0 results for '${text}'`);
    await expect(page.getByText("We can't seem to find the Zizoda that you are searching for.")).toBeVisible();
    await expect(
      page.getByText("Try a broader search by using only the first letter of the Zizoda's name or surname."),
    ).toBeVisible();
    const [sent] = userSearches(await tenant.admin.requests());
    expect(sent.status).toBe(200);
    // Compared without decoding, since decoding would hide whether the character was escaped. The
    // comma before and the closing bracket after show that the text stayed within its literal.
    expect(sentUrl(sent)).toContain(`%2C'${encoded}')%20or%20startswith(`);
  });
}

test('a bracketed part shows on its own line only when blanks are inside the brackets; the name line never shows it', async ({
  page,
  openSignedIn,
}) => {
  await openDirectory(page, openSignedIn);
  // An undefined third value means that no bracket line may be drawn at all.
  for (const [text, names, bracket] of [
    ['Kim Park', 'KimPark', 'Contractor'],
    ['Lwazi', 'LwaziZulu', undefined],
    ['Facilities', 'Facilities Helpdesk', 'Shared Mailbox'],
    ['Reception', 'Reception', undefined],
  ] as const) {
    await search(page, text);
    const box = page.getByTestId('directory-box-0');
    // Matched as a prefix, because a job title or a bracketed part can follow the names in the
    // same element.
    await expect(page.getByTestId('directory-box-0-names')).toHaveText(new RegExp(`^${names}`));
    await expect(page.getByTestId('directory-box-0-names')).not.toContainText('[');
    if (bracket) await expect(page.getByTestId('directory-box-0-bracket')).toHaveText(bracket);
    else await expect(page.getByTestId('directory-box-0-bracket')).toHaveCount(0);
    await expect(box.getByRole('button', { name: /^View profile of / })).toBeVisible();
  }
});

test('a search of six pages pages to the last and back, each link requested once and Prev sending nothing; a profile visit and clearing keep what was loaded', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openDirectory(page, openSignedIn);
  await tenant.admin.clearRequests();
  await search(page, 'M');
  const next = page.getByRole('button', { name: 'Next page' });
  const prev = page.getByRole('button', { name: 'Previous page' });
  // A locator is looked up anew at each use, so this one reads the first entry of whichever page
  // is showing.
  const firstEntry = page.getByTestId('directory-box-0-names');

  // Collects the first entry of each page in order, index 0 for page one up to index 5 for page
  // six, for comparison on the way back.
  const pageStarts: string[] = [(await firstEntry.textContent()) ?? ''];
  await expect(prev).toHaveCount(0);
  // 80 results: five more pages. "Next" shows once the page after is loaded, so wait for it each time.
  for (let shown = 1; shown < 6; shown++) {
    await expect(next).toBeVisible();
    await next.click();
    // The click returns before the new page is drawn, so the text must change before it is read.
    // This relies on neighbouring pages starting with different people.
    await expect(firstEntry).not.toHaveText(pageStarts[pageStarts.length - 1]);
    pageStarts.push((await firstEntry.textContent()) ?? '');
    await expect(prev).toBeVisible();
  }
  await expect(next).toBeHidden();
  // Five full pages of 15 leave 80 - 75 = 5 entries on the sixth.
  await expect(page.getByTestId(/^directory-box-\d+$/)).toHaveCount(80 - 5 * 15);
  // Give a late request time to show itself before counting.
  await page.waitForTimeout(500);
  const pagesAsked = (await tenant.admin.requests()).filter((r) => r.url.includes('skiptoken'));
  expect(pagesAsked).toHaveLength(5);
  // Five requests with five different addresses mean that no link was asked for twice.
  expect(new Set(pagesAsked.map((r) => r.url)).size).toBe(5);
  expect(userSearches(await tenant.admin.requests()).filter((r) => !r.url.includes('skiptoken'))).toHaveLength(1);

  // From here to the end of the test the log must stay free of user searches, through Prev, Next,
  // the profile visit and the clearing.
  await tenant.admin.clearRequests();
  // Dropping the last start leaves out page six, which is showing, and reversing walks from page
  // five to page one. slice copies, so pageStarts keeps its order for the checks below.
  for (const start of pageStarts.slice(0, -1).reverse()) {
    await prev.click();
    await expect(firstEntry).toHaveText(start);
  }
  await expect(prev).toHaveCount(0);
  await next.click();
  await expect(firstEntry).toHaveText(pageStarts[1]);

  // A visit to a profile and its Back bring the same page.
  await page.getByTestId('directory-box-2-view').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(firstEntry).toHaveText(pageStarts[1]);
  await expect(page.getByTestId('people-title')).toHaveText("Search 15 results for 'M'");

  // Clearing shows the frequent contacts again, without a request.
  await page.getByRole('searchbox', { name: 'Search people' }).fill('');
  await expect(page.getByTestId('people-title')).toHaveText('People directory');
  await expect(page.getByTestId('directory-box-0-names')).toHaveText('ZaneleNdlovuHead of Digital');
  // A search started by the cleared field could be delayed, so it gets time to reach the log
  // before zero is asserted.
  await page.waitForTimeout(700);
  expect(userSearches(await tenant.admin.requests())).toHaveLength(0);
});

for (const [name, rule] of [
  ['given a 500', { status: 500 }],
  ['given a 404', { status: 404 }],
  ['given a 429', { status: 429, code: 'TooManyRequests' }],
  ['cut off', { drop: true }],
] as [string, Omit<FaultRule, 'path'>][]) {
  test(`a search ${name} says it failed, never "0 results", and "Try again" searches again`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    await openDirectory(page, openSignedIn);
    // Set once the directory is open, so the rule meets the search alone. The path is a regular
    // expression in a string, hence the doubled backslashes before the dot and the question mark.
    await tenant.admin.faults([{ path: '^/v1\\.0/users\\?', ...rule }]);
    // Filled directly, because the search helper waits for a response and a dropped connection
    // gives none.
    await page.getByRole('searchbox', { name: 'Search people' }).fill('M');
    // A throttled search is asked again twice, after waits of its own, before it fails.
    await expect(page.getByTestId('people-title')).toHaveText("Search failed for 'M'", { timeout: 15_000 });
    await expect(page.getByTestId('people-search-failed')).toHaveText('The search could not be completed.Try again');
    await expect(page.getByTestId('screen-People')).not.toContainText('0 results');
    await expect(page.getByText("We can't seem to find the Zizoda that you are searching for.")).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^(Previous|Next) page$/ })).toHaveCount(0);

    // The rule would otherwise meet the second attempt as well.
    await tenant.admin.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('people-title')).toHaveText("Search 15 results for 'M'");
    await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();
  });
}

for (const [name, rule] of [
  ['given a 500', { status: 500 }],
  ['cut off', { drop: true }],
] as [string, Omit<FaultRule, 'path'>][]) {
  test(`a next page ${name} says so under the last page loaded, and "Try again" loads it`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    await openDirectory(page, openSignedIn);
    // Only addresses with a skiptoken match, so the first page still loads and the search helper
    // can be used.
    await tenant.admin.faults([{ path: '^/v1\\.0/users\\?.*skiptoken', ...rule }]);
    await search(page, 'M');
    const failedPage = page.getByTestId('people-page-failed');
    // The message appears without Next being pressed, because the app loads the following page
    // ahead.
    await expect(failedPage).toHaveText('The next page could not be loaded.Try again');
    await expect(page.getByRole('button', { name: 'Next page' })).toHaveCount(0);
    await expect(page.getByTestId(/^directory-box-\d+$/)).toHaveCount(15);

    await tenant.admin.clearFaults();
    // The retry asks for the link that just failed, so the failed attempt has to leave the log or
    // that link would count twice.
    await tenant.admin.clearRequests();
    await failedPage.getByRole('button', { name: 'Try again' }).click();
    await expect(failedPage).toHaveCount(0);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByTestId('people-title')).toHaveText("Search 15 results for 'M'");
    // The page after the one shown is loaded ahead again; each link is asked for once.
    await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();
    const pagesAsked = (await tenant.admin.requests()).filter((r) => r.url.includes('skiptoken'));
    // Equal sizes mean no address repeats, whatever number of pages has been loaded ahead by now.
    expect(new Set(pagesAsked.map((r) => r.url)).size).toBe(pagesAsked.length);
  });
}

test('a slow first search that responds after a second one never shows under the second text', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const second = await searchAsGraph(tenant, 'Mo');
  await openDirectory(page, openSignedIn);
  // Holds back the search for 'Ma' by 2.5 seconds. The pattern uses %27 because the logged address
  // carries its quotes encoded.
  await tenant.admin.faults([{ path: 'users\\?.*%27Ma%27', latencyMs: 2500, times: 1 }]);
  const field = page.getByRole('searchbox', { name: 'Search people' });
  await field.fill('Ma');
  // The first search has to be under way before the text changes; typed over too soon, it might
  // never be sent and there would be no late response to test.
  await expect(page.getByTestId('people-searching')).toBeVisible();
  await field.fill('Mo');
  await expect(page.getByTestId('people-title')).toHaveText(`Search ${second.length} results for 'Mo'`);
  const expected = second.map((p) => `${nameLines(p)}${p.jobTitle ?? ''}`);
  expect(await shownNames(page)).toEqual(expected);
  // Past the slow response's arrival, the list is still the second search's.
  await expect
    .poll(async () => (await tenant.admin.requests()).some((r) => sentUrl(r).includes("'Ma'") && r.status === 200))
    .toBe(true);
  // The log shows that the tenant has responded, not that the page has handled it, so the page
  // gets a moment in which a wrong redraw could appear.
  await page.waitForTimeout(300);
  expect(await shownNames(page)).toEqual(expected);
  await expect(page.getByTestId('people-title')).toHaveText(`Search ${second.length} results for 'Mo'`);
});

test('the search field, the entries, their view buttons and the page buttons have names and roles, in reading order for the keyboard', async ({
  page,
  openSignedIn,
}) => {
  await openDirectory(page, openSignedIn);
  await search(page, "O'");
  await expect(page.getByRole('list', { name: 'People' }).getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('listitem', { name: "Liam O'Connor, Sales Manager" })).toBeVisible();

  await page.getByRole('searchbox', { name: 'Search people' }).focus();
  const order: string[] = [];
  // Seven stops cover three entries: mail and view for the first, mail, phone and view for the
  // second, mail and view for the third, 2 + 3 + 2.
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(() => {
        // The focused element is read inside the page, by its label if it has one and by its text
        // otherwise.
        const element = document.activeElement;
        return `${element?.getAttribute('role')}: ${element?.getAttribute('aria-label') ?? element?.textContent}`;
      }),
    );
  }
  expect(order).toEqual([
    'link: megan.obrien@zolt.example',
    "button: View profile of Megan O'Brien",
    'link: liam.oconnor@zolt.example',
    expect.stringMatching(/^link: \+27 /),
    "button: View profile of Liam O'Connor",
    'link: siobhan.oneill@zolt.example',
    "button: View profile of Siobhán O'Neill",
  ]);

  await search(page, 'M');
  await page.getByRole('button', { name: 'Next page' }).focus();
  await page.keyboard.press('Enter');
  // Page one has no Previous button, so its appearance shows that Enter turned the page.
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
});
