/*
 * Drives the workers end to end: a test dispatches actions to a store built for it, then checks
 * the requests a local server recorded and what the slices, the alerts or the log hold afterwards.
 * One server serves the whole run, while its routes, the store and the log spy are set up again
 * before each test. A test changes an answer by registering the same method and path again, which
 * replaces the earlier route. Dispatching does not wait for a worker, so tests wait for a visible
 * result before they assert; where nothing should happen, they wait for a fixed time or for the
 * server to go quiet.
 */
import { Alert } from 'react-native';

import { TEST_TOKEN, until, pointCloudAt } from '@/cloud/testing/cloudUnderTest';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from '@/cloud/testing/recordingServer';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { settings } from '@/config/settings';
import * as types from '../actions';
import { createAppStore, type AppPersistor, type AppStore } from '../createAppStore';
import { hasFeaturesSurveys } from '../slices/survey';
import { dispatchFixtures } from '../testing/fixtures';
import type { SurveyQuestion } from '@/cloud/resources/surveys';

let server: RecordingServer;
let store: AppStore;
let persistor: AppPersistor;
let log: jest.SpyInstance;

/**
 * The bare path, without a query. requestsTo finds requests by it even when they carry one, while
 * the recorded path keeps the query, as the survey tests that compare the full text show.
 */
const itemsPath = (site: string, list: string) => `/v1.0/sites/${site}/lists/${list}/items`;
const bodies = (requests: RecordedRequest[]) => requests.map((r) => r.body);
/**
 * For checks that something did not happen: there is no condition to wait for, so the time must
 * outlast the delay of the route concerned.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Request counts are compared with exact numbers below, so they must start from zero in each
  // test.
  server.reset();
  server.on('POST', '/api/logs', { body: '' });
  server.on('POST', '/collect', { body: '' });
  // Comes before the store is created, because the workers start with the store and their requests
  // must go to the local server.
  pointCloudAt(server.url);
  ({ store, persistor } = createAppStore());
  // Silences the workers' log lines and records them; the check after each test and several tests
  // read the recorded calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The stored-copy writer runs on a timer of its own: let it finish inside the test.
  await persistor.flush();
  // Taken before the mocks are restored, since restoring may clear the recorded calls. The
  // expectation comes last, so a failure cannot leave console.log or Alert mocked for the next
  // test.
  const logged = JSON.stringify(log.mock.calls);
  jest.restoreAllMocks();
  expect(logged).not.toContain(TEST_TOKEN);
});

describe('pushTokenWorker', () => {
  const extension = '/v1.0/me/extensions/com.zolt.plimofennor';

  /** A user whose extension holds `pushToken`, or who has none while it is undefined. */
  function serveExtension(initial?: string) {
    // Shared by the routes below, so the server acts like a small store: undefined means the
    // extension does not exist, and a write changes what the next read returns.
    let pushToken = initial;
    server.on('GET', extension, () =>
      pushToken === undefined
        ? { status: 404, body: { error: { code: 'ResourceNotFound', message: 'Extension not found' } } }
        : { body: { extensionName: 'com.zolt.plimofennor', pushToken, nativeToken: 'n' } },
    );
    // Serves both creating and patching. After a POST the variable is no longer undefined, so the
    // GET route stops answering 404.
    const write = (request: RecordedRequest) => {
      pushToken = (request.body as { pushToken: string }).pushToken;
      return { status: request.method === 'POST' ? 201 : 204 };
    };
    // Creation goes to the collection of extensions, a patch to the named extension itself, so a
    // test can tell by path and method which one the worker chose.
    server.on('POST', '/v1.0/me/extensions', write);
    server.on('PATCH', extension, write);
  }
  const register = (newToken: string, nativeToken = 'native-1') =>
    store.dispatch({ type: types.REGISTER_PUSH_TOKENS, payload: { newToken, nativeToken } });
  const tokensInSlice = () => store.getState().app.pushTokens;

  it('adds a fourth token by dropping the oldest, and replaces the native token', async () => {
    serveExtension('A,B,C');
    store.dispatch({ type: types.GET_PUSH_TOKENS });
    // Registration builds on the list in the slice, not on the server's, so the read must have
    // landed before the new token is sent.
    await until(() => tokensInSlice() === 'A,B,C');

    register('D', 'native-2');
    // A, B, C and D make four, and the last three are kept: B,C,D. The worker does not put the
    // joined list into the slice itself; it asks for a new read after a successful write, so this
    // wait covers the PATCH and the GET after it.
    await until(() => tokensInSlice() === 'B,C,D');
    expect(bodies(server.requestsTo('PATCH', extension))).toEqual([{ pushToken: 'B,C,D', nativeToken: 'native-2' }]);
  });

  it('writes nothing for a token that is already registered', async () => {
    // Puts the list straight into the slice, so no read is needed and any request to the extension
    // would be the registration's own.
    store.dispatch({ type: types.SET_PUSH_TOKEN, payload: 'A,B,C' });
    register('B');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.filter((r) => r.path.includes('extensions'))).toEqual([]);
  });

  it('gives a user without the extension no tokens, creates it once, then patches it', async () => {
    serveExtension(undefined);
    // Gives the slice a value that must disappear: the wait for the empty text then proves that
    // the 404 was handled as "no tokens".
    store.dispatch({ type: types.SET_PUSH_TOKEN, payload: 'stale' });
    store.dispatch({ type: types.GET_PUSH_TOKENS });
    await until(() => tokensInSlice() === '');

    register('A');
    // The second registration must find A in the slice: an empty list there would make the worker
    // create the extension again instead of patching it.
    await until(() => tokensInSlice() === 'A');
    // The worker passes only the two token fields; the type and the extension name are added by
    // the resource function.
    expect(bodies(server.requestsTo('POST', '/v1.0/me/extensions'))).toEqual([
      {
        '@odata.type': 'microsoft.graph.openTypeExtension',
        extensionName: 'com.zolt.plimofennor',
        pushToken: 'A',
        nativeToken: 'native-1',
      },
    ]);

    register('B');
    await until(() => tokensInSlice() === 'A,B');
    expect(server.requestsTo('POST', '/v1.0/me/extensions')).toHaveLength(1);
    expect(bodies(server.requestsTo('PATCH', extension))).toEqual([{ pushToken: 'A,B', nativeToken: 'native-1' }]);
  });

  it('keeps the stored tokens when the read is refused, and does not re-read after a refused write', async () => {
    server.on('GET', extension, { status: 500, body: { error: { code: 'generalException', message: 'Down' } } });
    server.on('PATCH', extension, { status: 403, body: { error: { code: 'accessDenied', message: 'No' } } });
    store.dispatch({ type: types.SET_PUSH_TOKEN, payload: 'A' });
    // A 500 is neither a success nor a 404, so the run ends without touching the slice. The
    // registration on the next line has its own watcher and works from the A already held.
    store.dispatch({ type: types.GET_PUSH_TOKENS });
    register('B');
    await until(() => server.requestsTo('PATCH', extension).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tokensInSlice()).toBe('A');
    // The single GET is the one dispatched above. A successful PATCH would have led to a second.
    expect(server.requestsTo('GET', extension)).toHaveLength(1);
  });

  it('never logs the tokens themselves', async () => {
    serveExtension('ExponentPushToken[aaaaaaaaaaaaaaaaaaaaaa]');
    store.dispatch({ type: types.GET_PUSH_TOKENS });
    await until(() => tokensInSlice() !== '');
    register('ExponentPushToken[bbbbbbbbbbbbbbbbbbbbbb]', 'f00dfacef00dfacef00dface');
    await until(() => tokensInSlice().includes('bbbb'));
    // Picks out the patch line, the one where the worker logs the joined list and the native token
    // after masking.
    const logged = JSON.stringify(log.mock.calls.filter(([text]) => text === 'patching push notification'));
    // The patterns are shorter than the tokens, so a mask that still showed eight of the repeated
    // letters in a row would fail too.
    expect(logged).not.toMatch(/aaaaaaaa|bbbbbbbb|f00dfacef00d/);
  });
});

describe('kudosAndGameWorker', () => {
  it('stores a win at the third attempt in 95 seconds with its time and 4 points', async () => {
    const wins = itemsPath(settings.wordGameSite, settings.wordGameWinsList);
    server.on('POST', wins, { status: 201, body: { id: '1' } });
    store.dispatch({ type: types.WORDLE_GAME_WON, payload: { wordoftheday: 'PLANT', seconds: 95, attempts: 3 } });
    await until(() => server.requestsTo('POST', wins).length === 1);
    // Points are 7 minus the attempts, so 7 - 3 = 4. Time and points are sent as text, though the
    // action carries numbers.
    expect(server.requestsTo('POST', wins)[0].body).toEqual({
      fields: { Title: 'PLANT', Timeforcompletion: '95', Points: '4' },
    });
  });

  it('stores both of two kudos given in quick succession, each declaring its list of qualities', async () => {
    const kudos = itemsPath(settings.kudosSite, settings.kudosList);
    // The delay keeps the first kudos unanswered while the second is given, so two runs are in
    // flight together.
    server.on('POST', kudos, { status: 201, body: { id: '1' }, delayMs: 100 });
    const give = (recipient: string, qualities: string[]) =>
      store.dispatch({
        type: types.GIVE_KUDOS,
        payload: { recipient, qualities, level: 'gold', modalFeedback: `Thanks ${recipient}` },
      });
    give('ben@zolt.example', ['Innovative', 'Candor', 'Accountable']);
    give('cat@zolt.example', ['Get it done']);
    await until(() => server.requestsTo('POST', kudos).length === 2);
    expect(bodies(server.requestsTo('POST', kudos))).toEqual([
      {
        fields: {
          Title: 'Thanks ben@zolt.example',
          level: 'gold',
          qualities: ['Innovative', 'Candor', 'Accountable'],
          'qualities@odata.type': 'Collection(Edm.String)',
          recipient: 'ben@zolt.example',
        },
      },
      {
        fields: {
          Title: 'Thanks cat@zolt.example',
          level: 'gold',
          qualities: ['Get it done'],
          'qualities@odata.type': 'Collection(Edm.String)',
          recipient: 'cat@zolt.example',
        },
      },
    ]);
  });

  // Each row gives the server's answer to the POST and whether an alert must follow. The dropped
  // response ends in the same alert as the error: the lookup reads an empty list, so the outcome
  // is "not written" rather than "unknown".
  it.each([
    ['an error response', { status: 500, body: { error: { code: 'generalException', message: 'down' } } }, true],
    ['no response', { drop: true }, true],
    ['a stored item', { status: 201, body: { id: '9' } }, false],
  ])('kudos that meet %s: alerted %s', async (_case, response, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const kudos = itemsPath(settings.kudosSite, settings.kudosList);
    server.on('POST', kudos, response);
    // A write without an answer is looked for first: the list holds no such kudos.
    server.on('GET', kudos, { body: { value: [] } });
    store.dispatch({
      type: types.GIVE_KUDOS,
      payload: { recipient: 'ben@zolt.example', qualities: ['Candor'], level: 'good_job', modalFeedback: '' },
    });
    await until(() => server.requestsTo('POST', kudos).length === 1);
    // The alert comes after the answer, and for a dropped response after the lookup as well, so
    // seeing the POST is not enough to judge it.
    await untilQuiet(server);
    expect(alert.mock.calls).toEqual(
      alerted ? [['Kudos not sent', 'Your kudos could not be recorded. Please try again.', undefined]] : [],
    );
  });

  // Columns after the name: the answers in order, the button to press, the alert titles expected
  // and the number of POSTs. In the first row no alert appears, so its button is not used.
  it.each([
    ['is stored', [{ status: 201, body: { id: '1' } }], 'Try again', [], 1],
    [
      'is refused, then stored on "Try again"',
      [
        { status: 500, body: { error: { code: 'generalException', message: 'down' } } },
        { status: 201, body: {} },
      ],
      'Try again',
      ['Game not recorded'],
      2,
    ],
    ['is refused, and the player cancels', [{ status: 429, body: {} }], 'Cancel', ['Game not recorded'], 1],
  ])('a game result that %s', async (_case, responses, pressed, alerts, posts) => {
    const shown: string[] = [];
    // Presses the chosen button as soon as the alert opens. The worker's loop waits for that
    // press: "Try again" sends once more, "Cancel" ends the run.
    jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
      const [title, , buttons] = args as [string, string, { text: string; onPress?: () => void }[] | undefined];
      shown.push(title);
      buttons?.find((button) => button.text === pressed)?.onPress?.();
    });
    const wins = itemsPath(settings.wordGameSite, settings.wordGameWinsList);
    let sent = 0;
    // Answers in order and then repeats the last one. With two answers, requests 1, 2 and 3 get
    // entries 0, 1 and 1, so an unexpected extra request is still answered and shows up in the
    // count.
    server.on('POST', wins, () => responses[Math.min(sent++, responses.length - 1)]);
    store.dispatch({ type: types.WORDLE_GAME_WON, payload: { wordoftheday: 'CRANE', seconds: 40, attempts: 1 } });
    await until(() => server.requestsTo('POST', wins).length === posts);
    await untilQuiet(server);
    // Counted again once the server is quiet, because the wait above ends at the expected number
    // and would miss a later extra POST.
    expect(server.requestsTo('POST', wins)).toHaveLength(posts);
    expect(shown).toEqual(alerts);
  });

  it('keeps watching after a result whose response was lost and whose status check failed', async () => {
    // Presses no button, so the first run stays at its question. The second win then takes its
    // place, as the watcher keeps the latest run only.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const wins = itemsPath(settings.wordGameSite, settings.wordGameWinsList);
    server.on('POST', wins, { drop: true });
    // With the lookup dropped as well, the worker cannot learn whether the result was stored,
    // which gives the "not confirmed" alert instead of "not recorded".
    server.on('GET', wins, { drop: true });
    store.dispatch({ type: types.WORDLE_GAME_WON, payload: { wordoftheday: 'GameLost', seconds: 300, attempts: 6 } });
    await until(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Game not confirmed');
    // An unknown outcome is not sent again on its own; that needs the player's "Try again".
    expect(server.requestsTo('POST', wins)).toHaveLength(1);

    server.on('POST', wins, { status: 201, body: { id: '2' } });
    store.dispatch({ type: types.WORDLE_GAME_WON, payload: { wordoftheday: 'CRANE', seconds: 40, attempts: 1 } });
    await until(() => server.requestsTo('POST', wins).length === 2);
    // The second win shows the watcher is still alive: 7 - 1 = 6 points for a first attempt.
    expect(server.requestsTo('POST', wins)[1].body).toEqual({
      fields: { Title: 'CRANE', Timeforcompletion: '40', Points: '6' },
    });
  });
});

describe('surveyWorker', () => {
  let surveysList: string;
  let questionsList: string;
  let completedList: string;
  let responsesList: string;
  // The ids the served completion list holds. The POST route adds to it, so a completion written
  // by the worker appears in the next read.
  let completed: string[];

  // The id is repeated inside the fields because the featured survey is kept as its field record,
  // and the worker takes the id for the questions from there.
  const survey = (id: string, Featured: boolean) => ({
    id,
    fields: { id, ID: Number(id), Title: `Survey ${id}`, Featured, Description: '<p>Hi</p>' },
  });
  const question = (id: string, surveyId: string, questiontype: string) => ({
    id,
    fields: { id, Title: `Question ${id}`, questiontype, rel_survey_x003a_ID: surveyId },
  });
  // Surveys 12 and 13 have different numbers of questions, two and one, so the waits below can
  // tell from the length whose questions arrived.
  const questionsOf: Record<string, SurveyQuestion[]> = {
    '7': [question('5', '7', 'Yes/No'), question('6', '7', 'Text')],
    '12': [question('1', '12', 'Yes/No'), question('2', '12', 'Text')],
    '13': [question('3', '13', 'Number')],
  };
  const surveyState = () => store.getState().survey;

  beforeEach(() => {
    surveysList = itemsPath(settings.surveySite, 'surveys');
    questionsList = itemsPath(settings.surveySite, 'questions');
    completedList = itemsPath(settings.surveySite, settings.surveysCompletedList);
    responsesList = itemsPath(settings.surveySite, settings.surveyResponsesList);
    completed = ['7'];

    // Covers each case of the choice: 7 is featured but completed, 11 is not featured, 12 is the
    // first one due and 13 comes after it.
    server.on('GET', surveysList, {
      body: { value: [survey('7', true), survey('11', false), survey('12', true), survey('13', true)] },
    });
    // Built at each request, so it reflects later completions. The ids are sent as numbers while
    // the worker compares text, and the last item has no survey id and must be skipped.
    server.on('GET', completedList, () => ({
      body: {
        value: [
          ...completed.map((id) => ({ id: `c${id}`, fields: { Completed_x0020_SurveyLookupId: Number(id) } })),
          { id: 'c0', fields: {} },
        ],
      },
    }));
    server.on('GET', questionsList, (request) => {
      // Reads the survey id from the end of the filter. A filter without a number there gets a
      // 400, so a request for no survey would not pass unnoticed.
      const id = /eq (\d+)$/.exec(request.path)?.[1];
      return id
        ? { body: { value: questionsOf[id] ?? [] } }
        : { status: 400, body: { error: { code: 'invalidRequest', message: 'Bad filter' } } };
    });
    server.on('POST', completedList, (request) => {
      completed.push(
        (request.body as { fields: { Completed_x0020_SurveyLookupId: string } }).fields.Completed_x0020_SurveyLookupId,
      );
      return { status: 201, body: { id: 'c-new' } };
    });
    server.on('POST', responsesList, { status: 201, body: { id: 'r' } });
    // Gives the user an email address, which the worker writes as the Title of each survey
    // response.
    dispatchFixtures(store, { type: types.GET_USER_DETAILS, payload: { mail: 'ann.lee@zolt.example' } });
  });

  const hasFeatured = (): boolean => hasFeaturesSurveys(store.getState());

  it('offers the first featured survey not completed yet, with its questions and the answered ids', async () => {
    store.dispatch({ type: types.GET_SURVEYS });
    // The flow reads the completions twice; two reads in flight at once share one request.
    await until(() => surveyState().surveyQuestions.length === 2);
    await untilQuiet(server);

    // Survey 7 was completed earlier: the completions are read before a survey is picked, even at the first offer.
    expect(surveyState().featuredSurvey).toMatchObject({ id: '12', Title: 'Survey 12' });
    // The slice keeps the whole list, including the completed survey and the one not featured; the
    // choice affects only the featured survey.
    expect(surveyState().surveys).toHaveLength(4);
    expect(surveyState().answeredSurveys).toEqual(['7']);
    expect(hasFeatured()).toBe(true);
    expect(server.requestsTo('GET', surveysList)[0].path).toBe(
      `${surveysList}?$expand=fields($select=Title,ID,Description,Featured,Attachments,image,Category)`,
    );
    expect(server.requestsTo('GET', completedList)[0].path).toBe(
      `${completedList}?$expand=fields($select=Completed_x0020_SurveyLookupId)&$filter=fields/Status eq 'Active'`,
    );
    expect(server.requestsTo('GET', questionsList)[0].path).toBe(
      `${questionsList}?$expand=fields($select=ID,Title,questiontype,rel_survey_x003a_ID,Attachments,image,Category,g8al)&$filter=fields/rel_surveyLookupId eq 12`,
    );

    // Two questions are already in the slice, so their number cannot show that the second offer
    // ran; a further read of the completions can.
    const completionReads = server.requestsTo('GET', completedList).length;
    store.dispatch({ type: types.GET_SURVEYS });
    await until(() => server.requestsTo('GET', completedList).length > completionReads);
    await untilQuiet(server);
    expect(surveyState().featuredSurvey).toMatchObject({ id: '12' });
    expect(hasFeatured()).toBe(true);
  });

  it.each([500, 404, 429])(
    'offers no survey while the completion list answers %i, and offers one once it is read',
    async (status) => {
      // Survey 7 is completed: unread, it would be offered again. None is featured, and the questions are cleared.
      server.on('GET', completedList, { status, body: { error: { code: 'generalException', message: 'No' } } });
      // Fills the slice first, so that an empty list later is a change made by the worker and not
      // the starting state.
      store.dispatch({ type: types.SET_QUESTIONS_FOR_SURVEY, payload: questionsOf['7'] });
      store.dispatch({ type: types.GET_SURVEYS });
      // The flow reads the completions twice; two reads in flight at once share one request.
      await until(
        () => surveyState().surveyQuestions.length === 0 && server.requestsTo('GET', completedList).length >= 1,
      );
      await untilQuiet(server);
      expect(surveyState().featuredSurvey).toEqual({});
      expect(hasFeatured()).toBe(false);

      server.on('GET', completedList, {
        body: { value: [{ id: 'c7', fields: { Completed_x0020_SurveyLookupId: 7 } }] },
      });
      // Read now: survey 7 is known to be completed, and the offer is survey 12 straight away.
      store.dispatch({ type: types.GET_SURVEYS });
      // Two questions are those of survey 12; survey 13 would bring one.
      await until(() => surveyState().surveyQuestions.length === 2);
      await untilQuiet(server);
      expect(surveyState().featuredSurvey).toMatchObject({ id: '12' });
      expect(hasFeatured()).toBe(true);
    },
  );

  it('keeps the questions of the survey asked for last, when an earlier answer comes late', async () => {
    // Survey 12 answers after 300 ms and survey 13 at once, so the answers arrive in the opposite
    // order to the requests.
    server.on('GET', questionsList, (request) => {
      const id = /eq (\d+)$/.exec(request.path)?.[1] ?? '';
      return { delayMs: id === '12' ? 300 : 0, body: { value: questionsOf[id] ?? [] } };
    });
    store.dispatch({ type: types.GET_QUESTIONS_FOR_SURVEY, payload: { ID: '12' } });
    // The request for 12 must be out before 13 is asked for, so that there really is an earlier
    // answer to come late.
    await until(() => server.requestsTo('GET', questionsList).length === 1);
    store.dispatch({ type: types.GET_QUESTIONS_FOR_SURVEY, payload: { ID: '13' } });
    await until(
      () => surveyState().surveyQuestions === questionsOf['13'] || surveyState().surveyQuestions.length === 1,
    );
    // Long enough for the earlier, slower response to have come in.
    await pause(600);
    // The second action cancels the first run, so the answer for 12 is not put into the slice even
    // though it arrives.
    expect(surveyState().surveyQuestions).toEqual(questionsOf['13']);
  });

  it('drops a run still waiting for its response at sign-out, and serves the next user afresh', async () => {
    server.on('GET', surveysList, { delayMs: 300, body: { value: [survey('12', true)] } });
    store.dispatch({ type: types.GET_SURVEYS });
    await until(() => server.requestsTo('GET', surveysList).length === 1);
    // The root worker cancels its watchers and the run waiting on the survey list, then starts new
    // watchers.
    store.dispatch({ type: types.RESET_STATE });
    // Longer than the 300 ms delay, so the response has had time to arrive and would show in the
    // slice if the run were still alive.
    await pause(450);
    expect(surveyState().surveys).toEqual([]);
    expect(server.requestsTo('GET', questionsList)).toEqual([]);

    server.on('GET', surveysList, { body: { value: [survey('13', true)] } });
    // Answered only if the watchers were started again after the reset. The one question expected
    // belongs to survey 13.
    store.dispatch({ type: types.GET_SURVEYS });
    await until(() => surveyState().surveyQuestions.length === 1);
    expect(surveyState().featuredSurvey).toMatchObject({ id: '13' });
    // Nothing of this run may spill into the next test's counts.
    await untilQuiet(server);
  });

  it('features none and clears the questions when every featured survey is completed', async () => {
    completed = ['7', '12', '13'];
    store.dispatch({ type: types.SET_QUESTIONS_FOR_SURVEY, payload: questionsOf['12'] });
    store.dispatch({ type: types.GET_SURVEYS });
    // Both conditions are needed: the surveys are stored before the questions are cleared, and the
    // second shows that the run went that far.
    await until(() => surveyState().surveys.length === 4 && surveyState().surveyQuestions.length === 0);
    expect(surveyState().featuredSurvey).toEqual({});
    expect(hasFeatured()).toBe(false);
    // No survey, no question to ask for: a filter on an empty id would only be refused.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestsTo('GET', questionsList)).toEqual([]);
  });

  // The answer is written as text, so true becomes 'true'. "Choice" has no column assigned, so its
  // response is still sent but without any answer field.
  it.each([
    ['Yes/No', true, { Yes_x002f_Noresponse: 'true' }],
    ['Yes/No', false, { Yes_x002f_Noresponse: 'false' }],
    ['Text', 'More fruit', { Textresponse: 'More fruit' }],
    ['Number', '42', { Numberresponse: '42' }],
    ['Choice', true, {}],
  ])('stores a %s answer %p in its one answer column', async (questionType, answer, column) => {
    store.dispatch({
      type: types.SEND_SURVEY_RESPONSE,
      payload: { meta: { questionType, questionID: 1, surveyID: 12 }, answer },
    });
    await until(() => server.requestsTo('POST', responsesList).length === 1);
    expect(server.requestsTo('POST', responsesList)[0].body).toEqual({
      fields: {
        Title: 'ann.lee@zolt.example',
        related_questionLookupId: '1',
        related_surveyLookupId: '12',
        ...column,
      },
    });
  });

  it('writes every response when several are sent at once, and logs a refused one', async () => {
    server.on('POST', responsesList, (request) =>
      (request.body as { fields: { related_questionLookupId: string } }).fields.related_questionLookupId === '2'
        ? { status: 400, body: { error: { code: 'invalidRequest', message: 'No' } }, delayMs: 20 }
        : { status: 201, body: { id: 'r' }, delayMs: 20 },
    );
    // The three actions go out in one synchronous loop, before any answer can arrive. Each must
    // have a run of its own, and the refusal of question 2 must not stop the others.
    for (const questionID of [1, 2, 3]) {
      store.dispatch({
        type: types.SEND_SURVEY_RESPONSE,
        payload: { meta: { questionType: 'Text', questionID, surveyID: 12 }, answer: 'ok' },
      });
    }
    // The log line is written after the refusal has come back, so this wait also shows that the
    // refused run reached its end.
    await until(() => log.mock.calls.some(([text]) => text === 'Something went wrong submitting question response'));
    await until(() => server.requestsTo('POST', responsesList).length === 3);
  });

  it('records completion of survey 12 and offers the next featured survey', async () => {
    store.dispatch({ type: types.SET_ANSWERED_SURVEYS, payload: ['7'] });
    // The id is given as a number here and as text in the refusal test below; the worker turns it
    // into text before it uses it.
    store.dispatch({ type: types.MARK_SURVEY_AS_COMPLETE, payload: { surveyID: 12 } });
    // After the write the worker reads surveys and completions again. With 7 and 12 completed, 13
    // is the first one due, and its single question completes the chain.
    await until(() => surveyState().featuredSurvey.id === '13' && surveyState().surveyQuestions.length === 1);

    expect(bodies(server.requestsTo('POST', completedList))).toEqual([
      { fields: { Title: 'S12', Completed_x0020_SurveyLookupId: '12' } },
    ]);
    expect(surveyState().answeredSurveys).toEqual(['7', '12']);
  });

  it('leaves the survey offered when the completion is refused', async () => {
    server.on('POST', completedList, { status: 403, body: { error: { code: 'accessDenied', message: 'No' } } });
    // Sets the offer directly, so the test needs no survey read and can later demand that none
    // took place.
    store.dispatch({ type: types.SET_FEATURED_SURVEYS, payload: survey('12', true).fields });
    store.dispatch({ type: types.MARK_SURVEY_AS_COMPLETE, payload: { surveyID: '12' } });
    await until(() => server.requestsTo('POST', completedList).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(surveyState().featuredSurvey).toMatchObject({ id: '12' });
    expect(surveyState().answeredSurveys).toEqual([]);
    // The run stops after noting the refused write. A read of the surveys would mean it had gone
    // on as if the completion were stored.
    expect(server.requestsTo('GET', surveysList)).toHaveLength(0);
  });

  it('gives an empty question list when the questions are refused', async () => {
    server.on('GET', questionsList, { status: 500, body: { error: { code: 'generalException', message: 'Down' } } });
    store.dispatch({ type: types.SET_QUESTIONS_FOR_SURVEY, payload: questionsOf['12'] });
    store.dispatch({ type: types.GET_QUESTIONS_FOR_SURVEY, payload: { ID: '12' } });
    // The second condition shows that the run continues after the refusal: this action does not
    // say the completions were just read, so the worker reads them and finds survey 7.
    await until(() => surveyState().surveyQuestions.length === 0 && surveyState().answeredSurveys.length === 1);
  });

  // None of these ids passes the check made before the request. The last one starts with a valid
  // number, so a check of the beginning alone would let it through, with an extra query option in
  // the filter.
  it.each([
    ['no survey (none is featured)', undefined],
    ['an empty id', ''],
    ['an id that is not a number', '12&$top=500'],
  ])('asks nothing for the questions of %s, and offers none', async (_, ID) => {
    // Questions left from another survey must go, even though no request is made to replace them.
    store.dispatch({ type: types.SET_QUESTIONS_FOR_SURVEY, payload: questionsOf['12'] });
    store.dispatch({ type: types.GET_QUESTIONS_FOR_SURVEY, payload: { ID } });
    await until(() => surveyState().surveyQuestions.length === 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestsTo('GET', questionsList)).toEqual([]);
  });
});
