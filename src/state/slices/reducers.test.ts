/*
 * Checks how the store's reducers turn one state into the next, mostly through a table in which a
 * row gives a reducer, a state, an action and the expected state. Separate tests send actions
 * through the root reducer, to check what stays untouched and what a reset spares. The booking
 * alert has its own group, because there the reducer also calls out to the platform, so
 * `Alert.alert` is replaced by a spy around each test. The last group feeds page lists straight to
 * `processNews`. The tests share only constant fixtures, so they can run in any order.
 */
import { Alert } from 'react-native';

import * as types from '../actions';
import { rootReducer } from '../rootReducer';
import type { FixtureAction } from '../testing/fixtures';
import { app, initialApp } from './app';
import { boardroom, initialBoardroom } from './boardroom';
import { connection, initialConnection } from './connection';
import { events, initialEvents } from './events';
import { feedback, initialFeedback } from './feedback';
import { initialLastRead, lastRead } from './lastRead';
import { initialMail, mail } from './mail';
import type { NewsPage } from '@/cloud/resources/news';
import { initialNews, news, processNews } from './news';
import { initialPeople, people } from './people';
import { initialPersonal, personal } from './personal';
import { initialSurvey, survey } from './survey';
import { initialVacancies, vacancies } from './vacancies';

/** A reducer, called here with fixture actions: their payloads hold only what each case needs. */
type Reducer<State = unknown> = (state: any, action: any) => State;

/**
 * A refusal as Graph sends it: a response did arrive, so it travels as `payload`, unlike a request
 * without an answer, which the rows write as `error: true` with no payload. Slices treat the two
 * differently. People and vacancies empty their list on this record but keep it when no answer
 * came, news keeps its pages in both cases, and events stores the record itself.
 */
const graphError = { error: { code: 'itemNotFound', message: 'Not there' }, STATUS_CODE: 404, OK: false };
/**
 * Builds the least a news page needs here, with the title doubling as id. Leaving out `category`
 * gives an undefined `Category`, which `processNews` treats like null or an empty text.
 */
const page = (title: string, category?: string | null) => ({ id: title, fields: { Title: title, Category: category } });

// A row calls its reducer once on the state it lists, so rows do not build on each other and a new
// one can go anywhere. Spreading the slice's initial state into both states keeps a row down to
// the properties it is about, and a property added to the slice later needs no change there. Where
// the expected state is simply the initial one, the row claims that the action undid whatever the
// state before had added.
describe('reducers', () => {
  // [case, reducer, state before, action, state after]
  const cases: [string, Reducer, unknown, FixtureAction, unknown][] = [
    [
      'personal merges the answer, keeping what it lacks',
      personal,
      initialPersonal,
      { type: types.GET_USER_DETAILS, payload: { displayName: 'Ann Lee', id: 'u1', STATUS_CODE: 200, OK: true } },
      { ...initialPersonal, displayName: 'Ann Lee', id: 'u1', STATUS_CODE: 200, OK: true },
    ],
    [
      'personal takes a null from Graph',
      personal,
      initialPersonal,
      { type: types.GET_USER_DETAILS, payload: { jobTitle: null } },
      { ...initialPersonal, jobTitle: null },
    ],
    [
      'personal keeps itself when the request got no answer',
      personal,
      initialPersonal,
      { type: types.GET_USER_DETAILS, error: true },
      initialPersonal,
    ],
    [
      'feedback merges the fields and marks it sent',
      feedback,
      initialFeedback,
      { type: types.SEND_FEEDBACK, payload: { text: 'Nice' }, error: false },
      { text: 'Nice', feedbackSent: true },
    ],
    [
      'feedback that failed is not sent',
      feedback,
      initialFeedback,
      { type: types.SEND_FEEDBACK, payload: { text: 'Nice' }, error: true },
      { text: 'Nice', feedbackSent: false },
    ],
    [
      'people takes the relevant people',
      people,
      initialPeople,
      { type: types.GET_ALL_PEOPLE, payload: { value: [{ id: 'p' }] } },
      { ...initialPeople, frequentContacts: [{ id: 'p' }] },
    ],
    [
      'people refused by Graph empties the contacts',
      people,
      { ...initialPeople, frequentContacts: [{ id: 'p' }] },
      { type: types.GET_ALL_PEOPLE, payload: graphError },
      initialPeople,
    ],
    [
      'people without an answer stays',
      people,
      { ...initialPeople, frequentContacts: [{ id: 'p' }] },
      { type: types.GET_ALL_PEOPLE, error: true },
      { ...initialPeople, frequentContacts: [{ id: 'p' }] },
    ],
    [
      'people search result',
      people,
      initialPeople,
      { type: types.GET_PEOPLE_BY_NAME, payload: { value: [{ id: 'q' }] } },
      { ...initialPeople, dirListing: [{ id: 'q' }] },
    ],
    [
      'people search without a list',
      people,
      { ...initialPeople, dirListing: [{ id: 'q' }] },
      { type: types.GET_PEOPLE_BY_NAME, payload: {} },
      initialPeople,
    ],
    [
      'news processes the pages',
      news,
      initialNews,
      { type: types.GET_NEWS, payload: { value: [page('A', 'X'), page('B', 'Y')] } },
      processNews([page('A', 'X'), page('B', 'Y')]),
    ],
    [
      'news refused keeps the pages',
      news,
      processNews([page('A', 'X')]),
      { type: types.GET_NEWS, payload: graphError },
      processNews([page('A', 'X')]),
    ],
    [
      'news without an answer keeps the pages',
      news,
      processNews([page('A', 'X')]),
      { type: types.GET_NEWS, error: true },
      processNews([page('A', 'X')]),
    ],
    [
      'events takes the whole answer',
      events,
      initialEvents,
      { type: types.GET_EVENTS, payload: { value: [1], STATUS_CODE: 200 } },
      { ...initialEvents, events: { value: [1], STATUS_CODE: 200 } },
    ],
    [
      'group events take the whole answer',
      events,
      initialEvents,
      { type: types.GET_GROUP_EVENTS, payload: graphError },
      { ...initialEvents, groupEvents: graphError },
    ],
    ['events without a response stay', events, initialEvents, { type: types.GET_EVENTS, error: true }, initialEvents],
    [
      'adding to the calendar changes nothing',
      events,
      initialEvents,
      { type: types.ADD_TO_MY_CALENDAR },
      initialEvents,
    ],
    [
      'mail merges the answer',
      mail,
      { ...initialMail, '@odata.count': 3 },
      { type: types.GET_MAIL, payload: { value: [1, 2], STATUS_CODE: 200 } },
      { value: [1, 2], '@odata.count': 3, STATUS_CODE: 200 },
    ],
    [
      'app keeps the push tokens',
      app,
      initialApp,
      { type: types.SET_PUSH_TOKEN, payload: 'A,B' },
      { pushTokens: 'A,B' },
    ],
    [
      'app turns a missing token list into ""',
      app,
      { pushTokens: 'A' },
      { type: types.SET_PUSH_TOKEN },
      { pushTokens: '' },
    ],
    [
      'rooms of a room list',
      boardroom,
      initialBoardroom,
      { type: types.GET_BOARDROOM_VANUES, payload: { value: ['r'] } },
      { ...initialBoardroom, vanues: { value: ['r'] } },
    ],
    [
      'rooms of a room list without an answer',
      boardroom,
      initialBoardroom,
      { type: types.GET_BOARDROOM_VANUES, error: true },
      { ...initialBoardroom, vanues: undefined },
    ],
    [
      'meeting times',
      boardroom,
      initialBoardroom,
      { type: types.GET_BOARDROOM, payload: { meetingTimeSuggestions: [] } },
      { ...initialBoardroom, rooms: { meetingTimeSuggestions: [] } },
    ],
    [
      'meeting times refused',
      boardroom,
      { ...initialBoardroom, rooms: { meetingTimeSuggestions: [] } },
      { type: types.GET_BOARDROOM, payload: graphError },
      { ...initialBoardroom, roomSearchFailed: true },
    ],
    [
      'meeting times without an answer',
      boardroom,
      { ...initialBoardroom, rooms: { meetingTimeSuggestions: [] } },
      { type: types.GET_BOARDROOM },
      { ...initialBoardroom, roomSearchFailed: true },
    ],
    [
      'meeting times refused: the search counts as refused and drops a later search',
      boardroom,
      { ...initialBoardroom, laterRooms: { meetingTimeSuggestions: [] } },
      { type: types.GET_BOARDROOM, payload: { message: '<html>Bad gateway</html>', STATUS_CODE: 502, OK: false } },
      { ...initialBoardroom, roomSearchFailed: true },
    ],
    [
      'meeting times after a later search keep it',
      boardroom,
      { ...initialBoardroom, roomSearchFailed: true, laterRooms: { meetingTimeSuggestions: [] } },
      { type: types.GET_BOARDROOM, payload: { meetingTimeSuggestions: [] } },
      { ...initialBoardroom, rooms: { meetingTimeSuggestions: [] }, laterRooms: { meetingTimeSuggestions: [] } },
    ],
    [
      'a later search',
      boardroom,
      initialBoardroom,
      { type: types.SET_BOARDROOM_LATER_TIMES, payload: { meetingTimeSuggestions: [] } },
      { ...initialBoardroom, laterRooms: { meetingTimeSuggestions: [] } },
    ],
    [
      'a later search refused',
      boardroom,
      { ...initialBoardroom, laterRooms: { meetingTimeSuggestions: [] } },
      { type: types.SET_BOARDROOM_LATER_TIMES, payload: graphError },
      initialBoardroom,
    ],
    [
      'clearing the booking',
      boardroom,
      { vanues: { value: ['r'] }, rooms: {}, somethingIsLoading: true },
      { type: types.CLEAR_BOARDROOM_STATE },
      initialBoardroom,
    ],
    [
      'booking loading on',
      boardroom,
      initialBoardroom,
      { type: types.ASYNC_START, subtype: types.GET_MAIL },
      { ...initialBoardroom, somethingIsLoading: true },
    ],
    [
      'booking loading off',
      boardroom,
      { ...initialBoardroom, somethingIsLoading: true },
      { type: types.ASYNC_END },
      initialBoardroom,
    ],
    [
      'vacancies take the list',
      vacancies,
      initialVacancies,
      { type: types.GET_VACANCIES, payload: { value: ['v'] } },
      { ...initialVacancies, list: ['v'] },
    ],
    [
      'vacancies refused give []',
      vacancies,
      { ...initialVacancies, list: ['v'] },
      { type: types.GET_VACANCIES, payload: graphError },
      initialVacancies,
    ],
    [
      'vacancies without an answer (offline) keep the list last read',
      vacancies,
      { ...initialVacancies, list: ['v'] },
      { type: types.GET_VACANCIES, error: true },
      { ...initialVacancies, list: ['v'] },
    ],
    [
      'vacancies loading on',
      vacancies,
      initialVacancies,
      { type: types.ASYNC_START },
      { ...initialVacancies, somethingIsLoading: true },
    ],
    [
      'vacancies loading off',
      vacancies,
      { ...initialVacancies, somethingIsLoading: true },
      { type: types.ASYNC_END },
      initialVacancies,
    ],
    [
      'surveys',
      survey,
      initialSurvey,
      { type: types.SET_SURVEYS, payload: [{ id: '1' }] },
      { ...initialSurvey, surveys: [{ id: '1' }] },
    ],
    [
      'featured survey',
      survey,
      initialSurvey,
      { type: types.SET_FEATURED_SURVEYS, payload: { Title: 'T' } },
      { ...initialSurvey, featuredSurvey: { Title: 'T' } },
    ],
    [
      'questions',
      survey,
      initialSurvey,
      { type: types.SET_QUESTIONS_FOR_SURVEY, payload: [{ id: 'q' }] },
      { ...initialSurvey, surveyQuestions: [{ id: 'q' }], offerSettled: true },
    ],
    [
      'a run that found no surveys list settles the offer, and changes nothing else',
      survey,
      { ...initialSurvey, surveys: [{ id: '1' }] },
      { type: types.SURVEYS_NOT_READ },
      { ...initialSurvey, surveys: [{ id: '1' }], offerSettled: true },
    ],
    [
      'answered ids are added once each, in order of first appearance',
      survey,
      { ...initialSurvey, answeredSurveys: ['5', '7'] },
      { type: types.SET_ANSWERED_SURVEYS, payload: new Set(['3', '5']) },
      { ...initialSurvey, answeredSurveys: ['5', '7', '3'] },
    ],
    [
      'ids read from the completion list mark it read',
      survey,
      initialSurvey,
      { type: types.SET_ANSWERED_SURVEYS, payload: ['3'], listRead: true },
      { ...initialSurvey, answeredSurveys: ['3'], answeredSurveysRead: true },
    ],
    [
      'a completion just recorded adds its id and leaves the list unread',
      survey,
      initialSurvey,
      { type: types.SET_ANSWERED_SURVEYS, payload: ['3'] },
      { ...initialSurvey, answeredSurveys: ['3'] },
    ],
    [
      'clearing the responses forgets the answered ids and that they were read, and starts a visit without writes',
      survey,
      {
        ...initialSurvey,
        answeredSurveys: ['5'],
        answeredSurveysRead: true,
        visit: 1,
        responses: { q1: 'recorded' },
        completion: 'unknown',
      },
      { type: types.CLEAR_SURVEY_RESPONSES },
      { ...initialSurvey, visit: 2 },
    ],
    [
      "an answer's write stands for its question in its own visit",
      survey,
      { ...initialSurvey, visit: 2, responses: { q1: 'recorded' } },
      { type: types.SET_SURVEY_RESPONSE_STATUS, payload: { visit: 2, questionID: 'q2', status: 'notRecorded' } },
      { ...initialSurvey, visit: 2, responses: { q1: 'recorded', q2: 'notRecorded' } },
    ],
    [
      'the writes of an earlier visit change nothing',
      survey,
      { ...initialSurvey, visit: 2 },
      { type: types.SET_SURVEY_RESPONSE_STATUS, payload: { visit: 1, questionID: 'q2', status: 'recorded' } },
      { ...initialSurvey, visit: 2 },
    ],
    [
      "the completion's write, in its own visit",
      survey,
      { ...initialSurvey, visit: 2 },
      { type: types.SET_SURVEY_COMPLETION_STATUS, payload: { visit: 2, status: 'sending' } },
      { ...initialSurvey, visit: 2, completion: 'sending' },
    ],
    [
      'an accepted answer is the time its section was read',
      lastRead,
      { ...initialLastRead, at: { mail: 1 } },
      { type: types.GET_MAIL, payload: { value: [], STATUS_CODE: 200, OK: true }, error: false, receivedAt: 5 },
      { ...initialLastRead, at: { mail: 5 } },
    ],
    [
      'a refusal reads nothing',
      lastRead,
      { ...initialLastRead, at: { profile: 1 } },
      { type: types.GET_USER_DETAILS, payload: graphError, error: false, receivedAt: 5 },
      { ...initialLastRead, at: { profile: 1 } },
    ],
    [
      'a request without an answer reads nothing',
      lastRead,
      { ...initialLastRead, at: { frequentContacts: 1 } },
      { type: types.GET_ALL_PEOPLE, error: true, receivedAt: 5 },
      { ...initialLastRead, at: { frequentContacts: 1 } },
    ],
    [
      "Home's latest-news set is kept with its time",
      lastRead,
      initialLastRead,
      { type: types.SET_LATEST_NEWS, payload: [page('A', 'X')], receivedAt: 5 },
      { ...initialLastRead, at: { latestNews: 5 }, latestNews: [page('A', 'X')] },
    ],
    [
      "the canteen's menu is kept as its meals, each text present",
      lastRead,
      initialLastRead,
      {
        type: types.GET_CANTEEN_MENU,
        payload: { value: [{ id: '7', fields: { Title: 'Curry', Canteen: 'North' } }], STATUS_CODE: 200, OK: true },
        error: false,
        receivedAt: 5,
      },
      {
        ...initialLastRead,
        at: { canteen: 5 },
        canteenMenu: [{ id: '7', canteen: 'North', day: '', title: 'Curry', description: '' }],
      },
    ],
    [
      'the connection follows the monitor',
      connection,
      initialConnection,
      { type: types.CONNECTION_CHANGED, payload: { online: false, since: 5 } },
      { online: false, since: 5 },
    ],
  ];

  // Jest spreads a row over the parameters and puts its first entry in place of `%s`, so the case
  // text is the test's name and is not needed in the body.
  it.each(cases)('%s', (_name, reducer, before, action, after) => {
    // `toEqual` compares content, not identity, and takes a property holding undefined as equal to
    // an absent one. A row that expects the state to stay therefore proves equal values only; that
    // the same object comes back is checked with `toBe` in the next test.
    expect(reducer(before, action)).toEqual(after);
  });

  // Identity matters here because selectors and subscribers compare references: a slice that
  // copied its state for a foreign action would make them work again for nothing.
  it('leaves every slice as it was for types it does not handle', () => {
    // With no state to start from, the reducers fall back on their default parameters, which gives
    // the initial state of the whole store.
    const state = rootReducer(undefined, { type: types.APP_LOAD });
    // `GET_CANTEEN_MENU` is in `lastRead`'s section table, yet it changes nothing here: the
    // payload below has no `OK: true`, so it does not count as an accepted response and no read
    // time is set. Adding that status and a time of receipt to the payload would make this a
    // different case.
    for (const type of [types.GIVE_KUDOS, types.GET_CANTEEN_MENU, types.GET_SURVEYS, types.GET_PUSH_TOKENS]) {
      // `toBe` passes only for the very same object, so a single slice returning an equal copy
      // would be enough to fail it if the root state were rebuilt around it.
      expect(rootReducer(state, { type, payload: { value: [] } })).toBe(state);
    }
  });

  // Resetting clears what belongs to the user, while being offline remains true whoever is signed
  // in.
  it("puts every slice back to its initial value on reset, but the connection, which is the device's", () => {
    const initial = rootReducer(undefined, { type: types.APP_LOAD });
    // Three slices are moved off their initial values first, since a reset of an untouched store
    // would look the same as no reset at all. The state is passed on from call to call, so all
    // three changes are present when the reset comes.
    let state = rootReducer(initial, { type: types.GET_USER_DETAILS, payload: { mail: 'ann@zolt.example' } });
    state = rootReducer(state, { type: types.SET_PUSH_TOKEN, payload: 'A' });
    state = rootReducer(state, { type: types.CONNECTION_CHANGED, payload: { online: false, since: 5 } });
    // The connection is spread last and so replaces the initial one: expected are an empty `mail`,
    // empty `pushTokens`, and still `online: false` with `since: 5`. Were the connection reset as
    // well, it would read `online: true` with `since: null`.
    expect(rootReducer(state, { type: types.RESET_STATE })).toEqual({ ...initial, connection: state.connection });
  });
});

// Booking is the case where the reducer does more than compute a state, so these tests look at two
// results of one call: the alert shown and the `rooms` kept.
describe('the booking alert', () => {
  // Assigned anew before each test and read by the tests below, so it must not be used outside
  // them.
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the call from reaching React Native; a bare spy would record
    // the call and still pass it on.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Restoring also drops the recorded calls. Spying again on a method that is still spied returns
  // the same mock, so without this the second row would count two calls and read the first row's
  // texts.
  afterEach(() => alert.mockRestore());

  // Has no `error` and `OK: true`, so it passes as a success, and the reducer then stores the
  // event itself in `rooms`, without any suggestions.
  const created = { id: 'event-1', subject: 'Board', STATUS_CODE: 201, OK: true };
  // The columns are the case, the payload, the alert's title and text, and `rooms` afterwards. The
  // rows cover the ways a refusal is recognised: by its `error` key even without `OK`, by `OK:
  // false` alone, or by there being no payload. The page from the gateway has its text in a
  // top-level `message`, which is not read, so the user sees the general advice instead of HTML.
  // The lost answer has neither `error` nor `OK`, so unless it is tested for first it would pass
  // as a success and say "Great!".
  it.each([
    [
      'a created booking',
      created,
      'Great!',
      'Your booking has been sent for confirmation. You will receive email communication shortly.',
      created,
    ],
    ['an error response with a message', graphError, 'Something went wrong', 'Not there', initialBoardroom.rooms],
    [
      'a refusal without one',
      { error: {}, STATUS_CODE: 500 },
      'Something went wrong',
      'Please try book a different room.',
      initialBoardroom.rooms,
    ],
    [
      'a refusal whose body is not JSON',
      { message: '<html>Bad gateway</html>', STATUS_CODE: 502, OK: false },
      'Something went wrong',
      'Please try book a different room.',
      initialBoardroom.rooms,
    ],
    [
      'a booking whose answer was lost, also when sent again',
      { outcomeUnknown: true },
      'Booking not confirmed',
      'No answer came from the calendar, so we cannot tell whether the room was booked. Please check your calendar before you book again.',
      initialBoardroom.rooms,
    ],
    [
      'nothing sent (nobody signed in)',
      undefined,
      'Something went wrong',
      'Please try book a different room.',
      initialBoardroom.rooms,
    ],
  ])('%s', (_name, payload, title, message, rooms) => {
    // The looser type lets the incomplete payloads through as actions, while naming the state type
    // keeps `after.rooms` typed.
    const book: Reducer<typeof initialBoardroom> = boardroom;
    const after = book(initialBoardroom, { type: types.BOOK_BOARDROOM, payload });
    // On failure this is the default of one suggestion without locations, so a screen reading
    // `rooms` does not find an error record there.
    expect(after.rooms).toEqual(rooms);
    // Exactly one call shows that the branches of the alert exclude each other. If the branch for
    // a lost answer did not return, its alert would be followed by the success alert.
    expect(alert).toHaveBeenCalledTimes(1);
    // The first recorded call, as its list of arguments in the order `Alert.alert` takes them.
    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0];
    // Buttons are reduced to their labels because `onPress` is a new function on each call, and
    // functions are equal only to themselves. What the handlers do is checked in the next test.
    expect([shownTitle, shownMessage, buttons.map((b: { text: string }) => b.text)]).toEqual([
      title,
      message,
      ['Okay'],
    ]);
  });

  it('logs which alert was closed', () => {
    // Collects the messages and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two bookings in a row leave two recorded alerts, the success first and the error second; the
    // order of the expected messages depends on it.
    boardroom(initialBoardroom, { type: types.BOOK_BOARDROOM, payload: created });
    boardroom(initialBoardroom, { type: types.BOOK_BOARDROOM, payload: graphError });
    // Pressing the button by hand stands in for the user, as the replaced alert never calls its
    // handlers. The two gaps in the pattern skip the title and the text.
    for (const [, , buttons] of alert.mock.calls) buttons[0].onPress();
    // One inner list per call, holding that call's arguments, so this also proves that nothing
    // else was logged.
    expect(log.mock.calls).toEqual([['Book room success alert closed'], ['Book room error alert closed']]);
    // The hook after each test restores only the alert, so the console has to be given back here.
    log.mockRestore();
  });
});

// The function takes a list and returns the slice's three properties, so it can be checked without
// an action or a store.
describe('processNews', () => {
  // Reduces pages to their titles, so that an order can be written as a row of letters.
  const titles = (pages: NewsPage[]) => pages.map((p) => p.fields?.Title);

  // The columns after the input are the titles of all articles, the titles of the latest ones, and
  // the categories. In the third row the input A(X), B(none), C(Y), D(X) is read from the end: D
  // gives X, C gives Y, B gives the absent entry, and A's X is already there, hence X, Y,
  // undefined. In the last row C's null makes the absent entry first, and A's empty text adds no
  // second one.
  it.each([
    ['no pages', [], [], [], []],
    [
      'six pages, newest five first',
      ['A', 'B', 'C', 'D', 'E', 'F'].map((t) => page(t, 'X')),
      ['F', 'E', 'D', 'C', 'B', 'A'],
      ['F', 'E', 'D', 'C', 'B'],
      ['X'],
    ],
    [
      'categories after reversal, one absent entry for pages without',
      [page('A', 'X'), page('B'), page('C', 'Y'), page('D', 'X')],
      ['D', 'C', 'B', 'A'],
      ['D', 'C', 'B', 'A'],
      ['X', 'Y', undefined],
    ],
    [
      'empty and missing categories share the one absent entry',
      [page('A', ''), page('B', 'Y'), page('C', null)],
      ['C', 'B', 'A'],
      ['C', 'B', 'A'],
      [undefined, 'Y'],
    ],
  ])('%s', (_name, value, articles, latest, categories) => {
    const result = processNews(value);
    expect(titles(result.articles)).toEqual(articles);
    // Only the row of six reaches the limit of five: A, the first in the input and so the last
    // after reversal, drops out here but stays in `articles`. Shorter lists are the same in both.
    expect(titles(result.latestArticles)).toEqual(latest);
    // Lists of different length are not equal, so the absent entry counts: leaving it out, or
    // adding it twice, would fail.
    expect(result.categories).toEqual(categories);
  });

  // `reverse` works in place, so the function has to reverse a copy. Otherwise the payload of the
  // action would change under whoever else holds it, and processing the same list twice would turn
  // the order back.
  it('does not reorder the response it was given', () => {
    const value = [page('A'), page('B')];
    processNews(value);
    // Reversing the given list itself would leave B before A here.
    expect(titles(value)).toEqual(['A', 'B']);
  });
});
