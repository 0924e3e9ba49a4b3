/*
 * Drives the survey screen as a user would, with a real store and a recording server in place of
 * the cloud. A shared opening step brings the screen to its questions with a list chosen by the
 * test; the tests then press answers and check the progress bar, the page shown and the requests
 * sent.
 */
import * as matchers from '@testing-library/react-native/matchers';

import { until } from '@/cloud/testing/cloudUnderTest';
import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { screenPerTest, type RenderedScreen } from '@/state/testing/renderScreen';
import { Survey } from './SurveyScreen';

expect.extend(matchers);

const cloud = recordingCloudPerFile();
const screens = screenPerTest(() => untilQuiet(cloud.server));

const survey = { id: '4', Title: 'Office moves', Description: '<p>Three questions</p>', image: 'none' };
/**
 * The shape of a list item: the id stands both outside and inside `fields`, and the relation field
 * holds 4 to match the id of the survey above.
 */
const question = (id: string) => ({
  id,
  fields: { id, Title: `Question ${id}`, questiontype: 'Yes/No', rel_survey_x003a_ID: 4 },
});

beforeEach(() => {
  // The screen reloads the questions when it opens; keep those the test put in the store.
  cloud.server.on('GET', /\/lists\/questions\/items/, {
    status: 503,
    body: { error: { code: 'serviceNotAvailable' } },
  });
  // The pattern `/./` matches any path, so reads other than the questions get an empty list, and
  // every write below succeeds.
  cloud.server.on('GET', /./, { body: { value: [] } });
  cloud.server.on('POST', /./, { status: 201, body: { id: 'new' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the screen on its questions page with exactly the given list. The steps depend on their
 * order: the reload has to be seen and finished before the list is put in the store.
 */
async function openSurvey(questions: object[]): Promise<RenderedScreen> {
  const screen = screens.draw('Survey', Survey, {
    actions: [{ type: 'SET_FEATURED_SURVEYS', payload: survey }],
  });
  // The screen's own reload is refused (which empties the list); then the questions come, as from Home.
  await until(() => cloud.server.requestsTo('GET', '/v1.0/').some((r) => r.path.includes('/lists/questions/')));
  // Seeing the request is not enough: its refusal must be dealt with first, or it would empty the
  // list dispatched next.
  await untilQuiet(cloud.server);
  screen.testing.act(() => void screen.store.dispatch({ type: 'SET_QUESTIONS_FOR_SURVEY', payload: questions }));
  screen.testing.fireEvent.press(screen.testing.screen.getByTestId('survey-start'));
  return screen;
}

/** Presses "Yes" once the current card takes answers. */
async function answerYes({ testing }: RenderedScreen) {
  // A press on a disabled choice does nothing, so the wait follows the same flag the button is
  // disabled by.
  await until(() => !testing.screen.getByTestId('survey-answer-yes').props.accessibilityState?.disabled);
  testing.fireEvent.press(testing.screen.getByTestId('survey-answer-yes'));
}

const posts = (list: string) => cloud.server.requestsTo('POST', '/v1.0/').filter((r) => r.path.includes(list));

describe('Survey questions', () => {
  it('with no questions shows an empty bar and no card, and nothing can be answered', async () => {
    const { testing } = await openSurvey([]);
    expect(testing.screen.getByTestId('survey-progress')).toHaveStyle({ width: '0%' });
    expect(testing.screen.queryByTestId('survey-question-0')).toBeNull();
    expect(testing.screen.queryByTestId('survey-answer-yes')).toBeNull();
  });

  it('takes the last question from the questions there are now, not those when the view was made', async () => {
    const screen = await openSurvey([question('1'), question('2'), question('3')]);
    const { testing } = screen;
    await answerYes(screen);
    // One answer out of three questions: 1 / 3 gives 33.33%.
    expect(testing.screen.getByTestId('survey-progress')).toHaveStyle({ width: '33.33%' });
    // The list shrinks to two while the second question is shown: its answer completes the survey.
    testing.act(
      () => void screen.store.dispatch({ type: 'SET_QUESTIONS_FOR_SURVEY', payload: [question('1'), question('2')] }),
    );
    expect(testing.screen.getByTestId('survey-question-number')).toHaveTextContent('Question 2/2');
    await answerYes(screen);
    await testing.screen.findByTestId('survey-finished');
    // Three writes are expected: one for each of the two answers and one for the completion.
    await until(() => posts('/items').length === 3);
    // The completion is told from the answers by its title, an "S" followed by the survey's id,
    // here "S4".
    const completion = cloud.server.requestsTo('POST', '/v1.0/').find((r) => JSON.stringify(r.body).includes('S4'));
    expect(completion?.body).toEqual({ fields: { Title: 'S4', Completed_x0020_SurveyLookupId: '4' } });
  });
});
