/**
 * The workers against the dev tenant's seeded lists and extensions, which
 * respond and refuse as SharePoint and Graph do.
 */
import { until } from '@/cloud/testing/cloudUnderTest';
import { devTenantPerFile } from '@/cloud/testing/devTenantCloud';
import { settings } from '@/config/settings';
import * as alert from '@/platform/alert';
import * as types from '../actions';
import { createAppStore, type AppPersistor, type AppStore } from '../createAppStore';
import { hasFeaturesSurveys } from '../slices/survey';
import { dispatchFixtures } from '../testing/fixtures';

const ann = 'ann.lee@zolt.example';

const cloud = devTenantPerFile(ann);
/**
 * Reaches the tenant beside the workers: 'lists' reads what is stored, 'requests' what was sent,
 * and 'faults' sets rules that spoil later requests.
 */
const admin = cloud.admin;
let store: AppStore;
let persistor: AppPersistor;

/** Every item of a list, newest first, with all its fields. */
async function itemsOf(listId: string): Promise<{ fields: Record<string, unknown> }[]> {
  const sites: { lists: { id: string; items: { fields: Record<string, unknown> }[] }[] }[] = await admin('lists');
  return sites.flatMap((site) => site.lists).find((list) => list.id === listId)!.items;
}

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two outer variables.
  ({ store, persistor } = createAppStore());
  dispatchFixtures(store, { type: types.GET_USER_DETAILS, payload: { mail: ann } });
});
afterEach(async () => {
  // The stored-copy writer runs on a timer of its own: let it finish inside the test.
  await persistor.flush();
  jest.restoreAllMocks();
});

/**
 * Reads the store at each call, because beforeEach replaces it and the waits below need the newest
 * state.
 */
const surveyState = () => store.getState().survey;

it('runs a survey from the offer to its completion', async () => {
  // The first offer already passes over "Canteen satisfaction" (survey 1), which Ann completed earlier.
  store.dispatch({ type: types.GET_SURVEYS });
  // The survey and its questions reach the slice through separate actions, so the title alone
  // could be seen before the questions are there.
  await until(
    () => surveyState().featuredSurvey.Title === 'Working at Zolt 2026' && surveyState().surveyQuestions.length === 5,
  );
  expect(surveyState().answeredSurveys).toContain('1');
  expect(hasFeaturesSurveys(store.getState())).toBe(true);

  // Taken now, since completing the survey empties featuredSurvey; as text, because
  // answeredSurveys holds texts.
  const survey = String(surveyState().featuredSurvey.id);
  // One answer per question type, so questions of the same type get the same answer. The Number
  // answer is sent as text.
  const answers: Record<string, unknown> = { 'Yes/No': true, Text: 'More fruit', Number: '4', Choice: false };
  for (const { fields } of surveyState().surveyQuestions) {
    const questionType = String(fields!.questiontype);
    dispatchFixtures(store, {
      type: types.SEND_SURVEY_RESPONSE,
      payload: { meta: { questionType, questionID: fields!.id, surveyID: survey }, answer: answers[questionType] },
    });
  }
  // Sent without waiting for the responses above, which may still be on their way. The count of
  // five below therefore also checks that none is lost when completion follows at once.
  store.dispatch({ type: types.MARK_SURVEY_AS_COMPLETE, payload: { surveyID: survey } });
  // The emptied questions show that the next offer was worked out too and found no survey left;
  // the id alone could appear earlier.
  await until(() => surveyState().answeredSurveys.includes(survey) && surveyState().surveyQuestions.length === 0);
  expect(surveyState().featuredSurvey).toEqual({});

  const responses = (await itemsOf(settings.surveyResponsesList)).filter(
    (item) => String(item.fields.related_surveyLookupId) === survey,
  );
  expect(responses).toHaveLength(5);
  expect(responses.map((item) => item.fields.Title)).toEqual(Array(5).fill(ann));
  const completions = await itemsOf(settings.surveysCompletedList);
  // The newest item comes first, so index 0 is the completion just written. For a survey id '7' it
  // would hold Title 'S7' and the lookup id 7 as a number.
  expect(completions[0].fields).toMatchObject({ Title: `S${survey}`, Completed_x0020_SurveyLookupId: Number(survey) });
});

it('stores kudos that SharePoint accepts, with every quality', async () => {
  // Counted before the dispatch, so that the wait below ends on a new item whatever the list
  // already holds.
  const before = (await itemsOf(settings.kudosList)).length;
  const qualities = ['Innovative', 'Candor', 'Accountable'];
  store.dispatch({
    type: types.GIVE_KUDOS,
    payload: { recipient: 'sam.naidoo@zolt.example', qualities, level: 'gold', modalFeedback: 'Thanks!' },
  });
  await until(async () => (await itemsOf(settings.kudosList)).length > before);
  expect((await itemsOf(settings.kudosList))[0].fields).toMatchObject({
    Title: 'Thanks!',
    recipient: 'sam.naidoo@zolt.example',
    qualities,
  });
});

describe('kudos whose answer is lost', () => {
  const kudos = {
    recipient: 'sam.naidoo@zolt.example',
    qualities: ['Candor'],
    level: 'thank_you',
    modalFeedback: 'Ta',
  };
  // Turns the action's onSettled callback into a promise, so a test can await the outcome the
  // worker reports: written, notWritten or unknown.
  const give = () =>
    new Promise<{ status: string }>((onSettled) =>
      store.dispatch({ type: types.GIVE_KUDOS, payload: kudos, onSettled }),
    );
  const kudosPath = () => `/lists/${settings.kudosList}/items`;
  // The feedback text is stored as the item's Title, so 'Ta' picks out these kudos. The exact
  // counts below need each test to start with none of them in the list.
  const stored = async () => (await itemsOf(settings.kudosList)).filter((item) => item.fields.Title === 'Ta');
  const posts = async () =>
    ((await admin('requests')) as { method: string; url: string }[]).filter(
      (r) => r.method === 'POST' && r.url.includes(kudosPath()),
    );
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the real alert from showing and records its calls, whose first argument is the title
    // the tests compare.
    alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  });

  it.each([
    ['stored, the connection then cut: found, and told as given', { dropAfter: true }, 'written', 1, []],
    ['cut before it was stored: not found, and told as not sent', { drop: true }, 'notWritten', 0, ['Kudos not sent']],
  ])('%s', async (_case, fault, status, items, titles) => {
    // The rule spoils one POST only, so the worker's look through the list afterwards gets a true
    // answer. With dropAfter the item is there and the status is written; with drop it is not, and
    // the user is told.
    await admin('faults', { rules: [{ method: 'POST', path: kudosPath(), times: 1, ...fault }] });
    expect(await give()).toEqual({ status });
    expect(await stored()).toHaveLength(items);
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(titles);
  });

  it('stays unknown while the list cannot be read, then is looked for, not sent, when given again', async () => {
    // The POST is stored but its answer is cut off, and the one GET that would look for it gets a
    // 500, so the first giving ends unknown. Both rules are then used up: the second giving reads
    // the list and finds the item.
    await admin('faults', {
      rules: [
        { method: 'POST', path: kudosPath(), times: 1, dropAfter: true },
        { method: 'GET', path: kudosPath(), times: 1, status: 500 },
      ],
    });
    expect(await give()).toEqual({ status: 'unknown' });
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Kudos not confirmed']);
    expect(await give()).toEqual({ status: 'written' });
    expect(await stored()).toHaveLength(1);
    // One stored item could also come from a refused second POST; counting the requests shows that
    // none was sent.
    expect(await posts()).toHaveLength(1);
  });

  it('given twice while the first is on its way, is written once', async () => {
    // The delay holds the first POST open while the second giving is dispatched. Both promises
    // must still settle as written, from a single item.
    await admin('faults', { rules: [{ method: 'POST', path: kudosPath(), times: 1, latencyMs: 300 }] });
    expect(await Promise.all([give(), give()])).toEqual([{ status: 'written' }, { status: 'written' }]);
    expect(await stored()).toHaveLength(1);
  });
});

it('registers push tokens on a user without the extension, then adds to them', async () => {
  const tokens = () => store.getState().app.pushTokens;
  const register = (newToken: string) =>
    store.dispatch({ type: types.REGISTER_PUSH_TOKENS, payload: { newToken, nativeToken: `native-${newToken}` } });

  // Puts a text in the store that the read must replace. Without it, a value that was empty from
  // the start could end the wait before the read had come back.
  store.dispatch({ type: types.SET_PUSH_TOKEN, payload: 'from another user' });
  store.dispatch({ type: types.GET_PUSH_TOKENS });
  await until(() => tokens() === '');

  register('ExponentPushToken[A]');
  // Waits for A before registering B, so the second registration has a stored token to add to; the
  // two are then joined by a comma, in order of registration.
  await until(() => tokens() === 'ExponentPushToken[A]');
  register('ExponentPushToken[B]');
  await until(() => tokens() === 'ExponentPushToken[A],ExponentPushToken[B]');
});
