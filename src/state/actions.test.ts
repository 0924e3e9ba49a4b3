/*
 * Pins the text of every exported action constant to a list written out by hand, so adding,
 * removing or renaming one fails here until the list agrees.
 */
import * as types from './actions';

// The texts are what reducers and workers compare, and what analytics reports as event
// categories: a renamed text silently breaks both.
const vocabulary = [
  'APP_LOAD',
  'ASYNC_START',
  'ASYNC_END',
  'GET_USER_DETAILS',
  'SEND_FEEDBACK',
  'GET_ALL_PEOPLE',
  'GET_PEOPLE_BY_NAME',
  'GIVE_KUDOS',
  'WORDLE_GAME_WON',
  'GET_NEWS',
  'GET_EVENTS',
  'GET_GROUP_EVENTS',
  'ADD_TO_MY_CALENDAR',
  'GET_MAIL',
  'GET_CANTEEN_MENU',
  'GET_BOARDROOM_VANUES',
  'GET_BOARDROOM',
  'BOOK_BOARDROOM',
  'CLEAR_BOARDROOM_STATE',
  'SET_BOARDROOM_LATER_TIMES',
  'GET_VACANCIES',
  'SET_PUSH_TOKEN',
  'GET_PUSH_TOKENS',
  'REGISTER_PUSH_TOKENS',
  'GET_SURVEYS',
  'SET_SURVEYS',
  'SET_FEATURED_SURVEYS',
  'GET_QUESTIONS_FOR_SURVEY',
  'SET_QUESTIONS_FOR_SURVEY',
  'SEND_SURVEY_RESPONSE',
  'SET_ANSWERED_SURVEYS',
  'CLEAR_SURVEY_RESPONSES',
  'MARK_SURVEY_AS_COMPLETE',
];

describe('the action vocabulary', () => {
  it('names each action by its own text, but the push-token read, which is singular', () => {
    // Keyed by export name with the text as value, so a constant whose text differs from its name
    // shows up.
    const texts = Object.fromEntries(Object.entries(types).filter(([, value]) => typeof value === 'string'));
    const expected = Object.fromEntries(vocabulary.map((name) => [name, name]));
    // The later key replaces the `GET_PUSH_TOKENS` entry from the spread, while `RESET_STATE`,
    // absent from the list, is added here.
    expect(texts).toEqual({ ...expected, GET_PUSH_TOKENS: 'GET_PUSH_TOKEN', RESET_STATE: 'RESET_STATE' });
  });
});
