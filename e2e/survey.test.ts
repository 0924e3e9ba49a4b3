/*
 * Takes a signed-in user through the survey in the browser and checks the outcome on both sides:
 * what the page shows, and what the test tenant was sent or holds. Faults set on the tenant make
 * chosen requests fail, which is how the notices and the repeats are brought about. Order matters
 * here: question ids and earlier responses are read before the first answer, since later
 * comparisons build on them. A fault on a write is set once the survey has been started, and
 * cleared before a repeat that is meant to succeed.
 */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, type FaultRule, type TenantHandle } from './fixtures';
import { graphAs } from './support/graphAs';
import { listItems } from './support/lists';
import { answer, openSurvey, questionNumber } from './support/survey';
import { collectDialogs } from './support/dialogs';
import { graphRequests } from './support/observe';

// Fixes the browser's time zone, so that nothing the page works out from local time depends on the
// machine running the tests.
test.use({ timezoneId: 'UTC' });

/**
 * The same fragments pick requests out of the tenant's log and serve as the path of a fault rule,
 * so a test fails exactly the kind of request it counts.
 */
const responsesPath = `/lists/${settings.surveyResponsesList}/items`;
const completedPath = `/lists/${settings.surveysCompletedList}/items`;

/**
 * Reads the log of requests rather than the list, because the tests compare the bodies the app
 * sent; storedResponses looks at the items that were really kept.
 */
const responsesSent = async (tenant: TenantHandle) =>
  (await graphRequests(tenant)).filter((r) => r.method === 'POST' && r.path.includes(responsesPath));

/** The open survey's question ids, in the order the app shows them. */
async function questionIds(tenant: TenantHandle): Promise<string[]> {
  const graph = await graphAs(tenant, annLee);
  const response = await graph<{ value: { id: string }[] }>(
    `sites/${settings.surveySite}/lists/questions/items?$filter=fields/rel_surveyLookupId eq 2`,
  );
  // The order of the response is kept, since callers use the position as the question's index:
  // ids[0] belongs to "Question 1/5".
  return response.value.map((item) => item.id);
}

/** Signs in, opens the survey from Home and starts it at its first question. */
async function startSurvey(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  await openSignedIn(page);
  await openSurvey(page);
  await page.getByTestId('survey-start').click();
}

/** The progress bar's share of its track. */
async function progress(page: Page): Promise<number> {
  // Both widths are taken in one call inside the page, so they belong to the same layout. The
  // ratio does not depend on the window: a bar of 75 in a track of 375 gives 0.2.
  return page.getByTestId('survey-progress').evaluate((bar) => {
    const track = bar.parentElement!.getBoundingClientRect().width;
    return bar.getBoundingClientRect().width / track;
  });
}

test('the banner offers the survey Ann has not completed; its description is drawn and its script never runs', async ({
  page,
  openSignedIn,
  context,
}) => {
  // Collecting starts before the app is opened, so a dialog raised while the description is first
  // drawn is caught too.
  const dialogs = collectDialogs(page);
  // The route is set on the context because the link opens a second page, which a route set on
  // this page alone would not cover.
  await context.route('https://www.zolt.example/**', (route) => route.fulfill({ body: 'privacy note' }));
  await openSignedIn(page);
  await openSurvey(page);

  await expect(page.getByTestId('survey-title')).toHaveText('Working at Zolt 2026');
  await expect(page.getByTestId('survey-picture')).toBeVisible();
  const description = page.getByTestId('survey-description');
  await expect(description).toContainText('Tell us how working days at Zolt feel.');
  const bold = description.getByText('working days', { exact: true });
  expect(await bold.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
  for (const item of ['Five short questions', 'About two minutes']) {
    await expect(description.getByText(item, { exact: true })).toBeVisible();
  }
  await expect(description.getByText('•')).toHaveCount(2);

  const link = description.getByRole('link', { name: 'privacy note' });
  // The wait begins before the click and is awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await link.click();
  await expect(await popup).toHaveURL('https://www.zolt.example/privacy');

  // Each of these checks looks for a different trace of the description's markup having run: a
  // flag on the window, a changed title, a script or image element in the page, a dialog.
  expect(await page.evaluate(() => (window as { surveyScriptRan?: boolean }).surveyScriptRan)).toBeUndefined();
  expect(await page.title()).not.toBe('unsafe');
  await expect(description.locator('script, img')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

/** Descriptions nested as deep as anyone who can edit the surveys list may write them. */
const deepDescriptions: [string, string][] = [
  ['a list 700 deep', `${'<ul><li>'.repeat(700)}Five short questions${'</li></ul>'.repeat(700)}`],
  ['a list 1,000 deep', `${'<ul><li>'.repeat(1000)}Five short questions${'</li></ul>'.repeat(1000)}`],
  ['bold 2,000 deep', `<p>${'<b>'.repeat(2000)}Five short questions${'</b>'.repeat(2000)}</p>`],
];

// A list level is two elements, so 700 levels nest 1,400 of them and 1,000 levels nest 2,000, as
// many as the bold case nests inside its paragraph.
for (const [name, html] of deepDescriptions) {
  test(`a description of ${name} is drawn with its text, and the survey can start`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    // Uncaught errors and a crash of the page go into one list, which is compared only at the end
    // so that errors raised by starting the survey count as well.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    page.on('crash', () => pageErrors.push('the page crashed'));
    // The featured survey, as the list holds it after an edit.
    await tenant.admin.faults([{ path: '/lists/surveys/items', set: { 'value.1.fields.Description': html } }]);
    // The altered description is already in place here, so the app does not get to read the
    // ordinary one first.
    await openSignedIn(page);
    await openSurvey(page);

    await expect(page.getByTestId('survey-title')).toHaveText('Working at Zolt 2026');
    // The first levels of a list keep their bullets; the text is there once.
    await expect(page.getByTestId('survey-description')).toHaveText(/^[•\s]*Five short questions\s*$/);
    await expect(page.getByTestId(/^failed-/)).toHaveCount(0);
    await page.getByTestId('survey-start').click();
    await expect(questionNumber(page)).toHaveText('Question 1/5');
    expect(pageErrors).toEqual([]);
  });
}

test('every question type in turn: one response each, the bar, the required text, the completion and a Home without the banner', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const dialogs = collectDialogs(page);
  const ids = await questionIds(tenant);
  await startSurvey(page, openSignedIn);

  // Yes/No
  await expect(questionNumber(page)).toHaveText('Question 1/5');
  // The bar counts answers given, not the question shown: 0 of 5 on the first question, then 1 of
  // 5, or 0.2, on the second.
  expect(await progress(page)).toBe(0);
  await page.getByTestId('survey-answer-yes').click();

  // Text: nothing to submit while empty; Enter on an empty text is refused.
  await expect(questionNumber(page)).toHaveText('Question 2/5');
  // Three digits allow a difference of less than 0.0005, which leaves room for fractions of a
  // pixel in the measured widths.
  expect(await progress(page)).toBeCloseTo(0.2, 3);
  const submit = page.getByTestId('survey-answer-submit');
  await expect(submit).toBeDisabled();
  await page.getByTestId('survey-answer-input').press('Enter');
  // Polled because the dialog reaches the test some time after the key press. Comparing the whole
  // list also shows that nothing else was said before it.
  await expect.poll(() => dialogs).toEqual(['Error\n\nThis response is required!']);
  await expect(questionNumber(page)).toHaveText('Question 2/5');
  await page.getByTestId('survey-answer-input').fill('More plants');
  await expect(submit).toBeEnabled();
  await submit.click();

  // Number, answered with Enter
  await expect(questionNumber(page)).toHaveText('Question 3/5');
  expect(await progress(page)).toBeCloseTo(0.4, 3);
  await page.getByTestId('survey-answer-input').fill('3');
  await page.getByTestId('survey-answer-input').press('Enter');

  // "Choice" is answered with the yes/no buttons, and stores no answer column.
  await expect(questionNumber(page)).toHaveText('Question 4/5');
  expect(await progress(page)).toBeCloseTo(0.6, 3);
  await page.getByTestId('survey-answer-no').click();

  // The last one: the bar stands at four of five.
  await expect(questionNumber(page)).toHaveText('Question 5/5');
  expect(await progress(page)).toBeCloseTo(0.8, 3);
  await page.getByTestId('survey-answer-no').click();

  await expect(page.getByTestId('survey-finished')).toBeVisible();
  for (const text of ['Survey complete', 'Thank you!', "You'll receive your results soon. Stay safe."]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  // The responses are awaited before their bodies are read, as the page can move on while a write
  // is still under way.
  await expect.poll(async () => (await responsesSent(tenant)).length).toBe(5);
  // Sorted by the question's place in ids, so the comparison does not depend on the order in which
  // the writes reached the tenant.
  const byQuestion = (await responsesSent(tenant))
    .map((request) => (request.body as { fields: Record<string, string> }).fields)
    .sort((a, b) => ids.indexOf(a.related_questionLookupId) - ids.indexOf(b.related_questionLookupId));
  // Builds the fields expected for one answer: the three that every response carries, plus the
  // column of its question type. An empty column object makes the equality below fail if any
  // answer column was sent.
  const response = (question: number, column: Record<string, string>) => ({
    Title: annLee,
    related_questionLookupId: ids[question],
    related_surveyLookupId: '2',
    ...column,
  });
  expect(byQuestion).toEqual([
    response(0, { Yes_x002f_Noresponse: 'true' }),
    response(1, { Textresponse: 'More plants' }),
    response(2, { Numberresponse: '3' }),
    response(3, {}),
    response(4, { Yes_x002f_Noresponse: 'false' }),
  ]);

  // The completion, then the completed surveys read again.
  await expect
    .poll(async () => {
      // The log is fetched anew on each try. findIndex gives -1 until the completion is sent, and
      // slicing from its index leaves out earlier reads of the same list, which would prove
      // nothing about reading it again.
      const requests = await graphRequests(tenant);
      const completion = requests.findIndex((r) => r.method === 'POST' && r.path.includes(completedPath));
      return (
        completion >= 0 && requests.slice(completion).some((r) => r.method === 'GET' && r.path.includes(completedPath))
      );
    })
    .toBe(true);
  const completion = (await graphRequests(tenant)).find((r) => r.method === 'POST' && r.path.includes(completedPath));
  expect(completion?.body).toEqual({ fields: { Title: 'S2', Completed_x0020_SurveyLookupId: '2' } });

  await page.getByTestId('survey-back-home').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('survey-banner')).toHaveCount(0);
  // Still the one dialog from the empty text: neither the completion nor the return to Home added
  // another.
  expect(dialogs).toEqual(['Error\n\nThis response is required!']);
});

test('a double press or a double Enter answers once; a double tap never answers the next question', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const dialogs = collectDialogs(page);
  await startSurvey(page, openSignedIn);

  await page.getByTestId('survey-answer-yes').dblclick();
  await expect(questionNumber(page)).toHaveText('Question 2/5');
  const input = page.getByTestId('survey-answer-input');
  await input.fill('Quiet rooms');
  await input.press('Enter');
  // Sent to whatever has the focus at that moment, as a real second key press would be; pressing
  // through the locator would first find and focus a field.
  await page.keyboard.press('Enter');
  await expect(questionNumber(page)).toHaveText('Question 3/5');
  // The locator is looked up again on each use, so here it finds the number question's field, not
  // the text field filled above.
  await input.fill('2');
  await page.getByTestId('survey-answer-submit').click();

  // Two yes/no questions in a row: the second tap lands where the next question's "No" now is.
  await expect(questionNumber(page)).toHaveText('Question 4/5');
  const no = page.getByTestId('survey-answer-no');
  // Clicks by coordinates do not wait for a button to be ready, as a locator's click does, so that
  // wait is made here.
  await expect(no).toBeEnabled();
  // Measured once, before the first tap, so both taps hit the same point even though the question
  // beneath it changes between them.
  const box = (await no.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(questionNumber(page)).toHaveText('Question 5/5');
  // Something that must not happen cannot be polled for: without this pause the checks below could
  // pass before a wrongly taken fifth answer showed itself.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('survey-finished')).toHaveCount(0);
  expect(await responsesSent(tenant)).toHaveLength(4);

  // Once it has settled, the last question takes its answer.
  await page.getByTestId('survey-answer-yes').click();
  await expect(page.getByTestId('survey-finished')).toBeVisible();
  await expect.poll(async () => (await responsesSent(tenant)).length).toBe(5);
  expect(dialogs).toEqual([]);
});

test('leaving the survey after two answers and opening it again starts at the welcome page', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await startSurvey(page, openSignedIn);
  await page.getByTestId('survey-answer-yes').click();
  await page.getByTestId('survey-answer-input').fill('Plants');
  await page.getByTestId('survey-answer-submit').click();
  await expect(questionNumber(page)).toHaveText('Question 3/5');
  const questionReads = async () =>
    (await graphRequests(tenant)).filter((r) => r.method === 'GET' && r.path.includes('/lists/questions/items')).length;
  // Taken once the third question is showing, so the reads of the first opening are in the
  // baseline and only a new one can raise the count.
  const readsBefore = await questionReads();

  // Home by its tab: the menu's stack keeps the survey mounted underneath, on its third question.
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('survey-banner').click();
  await expect(page.getByTestId('survey-welcome')).toBeVisible();
  // A count of zero asks for more than being hidden: the old question view must be gone from the
  // page altogether.
  await expect(page.getByTestId('survey-questions')).toHaveCount(0);
  await expect.poll(questionReads).toBeGreaterThan(readsBefore);
  await page.getByTestId('survey-start').click();
  await expect(questionNumber(page)).toHaveText('Question 1/5');
  // Back to 0, where a survey resumed after two answers would show 0.4.
  expect(await progress(page)).toBe(0);
  // The answers already given stay stored.
  expect(await responsesSent(tenant)).toHaveLength(2);
});

/** Opens the survey from Home and answers every question; the first once `faults` are set. */
async function answerAll(
  page: Page,
  tenant: TenantHandle,
  openSignedIn: (page: Page) => Promise<void>,
  faults: FaultRule[],
) {
  await startSurvey(page, openSignedIn);
  // Set after the start, because a rule on reading the completions would otherwise already be in
  // force while Home loads.
  await tenant.admin.faults(faults);
  for (const number of ['1/5', '2/5', '3/5', '4/5', '5/5']) await answer(page, number);
}

/** The question ids of the stored answers to survey 2, sorted. */
async function storedResponses(tenant: TenantHandle): Promise<string[]> {
  // Ids are turned into strings so that a number and its text compare as equal. The sort is by
  // text, with "10" before "9", which is harmless because the expected ids are sorted the same
  // way.
  return (await listItems(tenant, settings.surveyResponsesList))
    .filter((item) => String(item.fields.related_surveyLookupId) === '2')
    .map((item) => String(item.fields.related_questionLookupId))
    .sort();
}
const storedCompletions = async (tenant: TenantHandle) =>
  (await listItems(tenant, settings.surveysCompletedList)).filter((item) => item.fields.Title === 'S2');

// The rules leave out their path, which the test adds, so every kind of failure strikes the same
// write.
for (const [name, rule] of [
  ['given a 500', { status: 500 }],
  ['given a 404', { status: 404 }],
  ['given a 429', { status: 429, code: 'TooManyRequests' }],
  ['given a cut-off body', { malformed: true }],
  ['cut off', { drop: true }],
] as [string, Omit<FaultRule, 'path'>][]) {
  test(`an answer whose write is ${name} is said, sent again from where the user is, and the survey completes only then`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const dialogs = collectDialogs(page);
    const ids = await questionIds(tenant);
    // Responses to this survey that the list already holds are set aside here, and the expected
    // result is these plus one per question.
    const before = await storedResponses(tenant);
    await startSurvey(page, openSignedIn);
    await answer(page, '1/5');
    // The first answer must be stored before the fault is set; otherwise its own write could be
    // the one that fails, and the notice would name question 1.
    await expect.poll(async () => (await storedResponses(tenant)).length).toBe(before.length + 1);

    // Without a limit on times the rule holds until it is cleared, so a repeat the app makes by
    // itself in the meantime fails too.
    await tenant.admin.faults([{ method: 'POST', path: responsesPath, ...rule }]);
    await answer(page, '2/5');
    const notice = page.getByTestId('survey-not-recorded');
    await expect(notice).toContainText('Your answer to question 2 was not recorded.');
    await tenant.admin.clearFaults();
    // The user goes on meanwhile; the notice stays, and the last answer does not complete the survey.
    for (const number of ['3/5', '4/5', '5/5']) await answer(page, number);
    await expect(notice).toBeVisible();
    // Gives a completion sent too early the time to arrive, so that the two checks for its absence
    // mean something.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('survey-finished')).toHaveCount(0);
    expect(await storedCompletions(tenant)).toHaveLength(0);

    await notice.getByRole('button', { name: 'Send again' }).click();
    await expect(page.getByTestId('survey-finished')).toBeVisible();
    // Each question once, the refused one among them, and one completion.
    expect(await storedResponses(tenant)).toEqual([...before, ...ids].sort());
    expect(await storedCompletions(tenant)).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });
}

test('an answer whose response is lost after the write is found: no notice, each question stored once', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const ids = await questionIds(tenant);
  const before = await storedResponses(tenant);
  // Here the write is carried out and only its response is lost, for the first two matching
  // requests. Sending again without looking would store a question twice, which the comparison at
  // the end would show.
  await answerAll(page, tenant, openSignedIn, [{ method: 'POST', path: responsesPath, dropAfter: true, times: 2 }]);
  await expect(page.getByTestId('survey-finished')).toBeVisible();
  await expect(page.getByTestId(/^survey-not-(recorded|confirmed)$/)).toHaveCount(0);
  expect(await storedResponses(tenant)).toEqual([...before, ...ids].sort());
});

// In the first case nothing is written. In the second the completion is stored but its response is
// lost, and the list that could confirm it cannot be read, so the app may only say that it does
// not know.
for (const [name, rules, said] of [
  ['refused', [{ method: 'POST', path: completedPath, status: 500 }], 'Your survey could not be recorded as complete.'],
  [
    'lost, and the completions unreadable',
    [
      { method: 'POST', path: completedPath, dropAfter: true, times: 1 },
      { method: 'GET', path: completedPath, status: 500 },
    ],
    'We could not confirm that your survey was recorded as complete.',
  ],
] as [string, FaultRule[], string][]) {
  test(`a completion ${name} is said with "Try again", which completes it once without answering again`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const ids = await questionIds(tenant);
    const before = await storedResponses(tenant);
    await answerAll(page, tenant, openSignedIn, rules);
    const notice = page.getByTestId('survey-not-completed');
    await expect(notice).toContainText(said);
    await expect(page.getByTestId('survey-finished')).toHaveCount(0);

    // The faults go before the button is pressed, or the new try would meet them again.
    await tenant.admin.clearFaults();
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('survey-finished')).toBeVisible();
    // For the refused completion this is the item the new try wrote. For the lost one it was
    // stored before the try, so a second item would mean that it was written again blindly.
    expect(await storedCompletions(tenant)).toHaveLength(1);
    expect(await storedResponses(tenant)).toEqual([...before, ...ids].sort());
  });
}
