/*
 * Runs the slices' selectors on states made by the root reducer, so the defaults come from the
 * reducers themselves. One default state is computed once; survey cases lay a few members over its
 * survey slice, and other cases pass partial or empty states to reach the fallbacks. The
 * memoisation cases send actions through the root reducer and compare results by identity: the
 * same result while the slice a selector reads is untouched, a new one after it changes.
 */
import type { UnknownAction } from 'redux';

import { GET_USER_DETAILS, SET_PUSH_TOKEN, SET_QUESTIONS_FOR_SURVEY } from '../actions';
import { rootReducer, type SlicesState } from '../rootReducer';
import { pushTokens, selectApp } from './app';
import { loadingSelector as bookingLoading, roomsSelector, vanuesSelector } from './boardroom';
import { userEmail } from './personal';
import {
  activeSurveyQuestions,
  answeredSurveys,
  featuredSurvey,
  hasFeaturesSurveys,
  initialSurvey,
  selectSurvey,
} from './survey';
import { loadingSelector as vacanciesLoading, vacanciesSelector } from './vacancies';

const initial = rootReducer(undefined, { type: 'INIT' });
/** The state with survey members of a case: records as a test writes them, with only what the case needs. */
const withSurvey = (survey: object): SlicesState => ({
  ...initial,
  survey: { ...initialSurvey, ...survey },
});
const question = (id: string) => ({ id, fields: { id, Title: `Question ${id}` } });

describe('plain selectors', () => {
  // These rows call the selectors while the tests are being collected, so a selector that throws
  // stops the whole file instead of failing one row. Without its slice vacanciesSelector is
  // expected to give false, not a list, because it calls `get` with no fallback.
  it.each([
    ['selectApp', selectApp(initial), initial.app],
    ['selectSurvey', selectSurvey(initial), initial.survey],
    ['vanuesSelector', vanuesSelector(initial), []],
    [
      'vanuesSelector after a refused room list',
      vanuesSelector({ boardroom: { ...initial.boardroom, vanues: { error: {} } } }),
      [],
    ],
    [
      'vanuesSelector after a value that is no list',
      vanuesSelector({ boardroom: { ...initial.boardroom, vanues: { value: 'rooms' as never } } }),
      [],
    ],
    [
      'vanuesSelector after no response',
      vanuesSelector({ boardroom: { ...initial.boardroom, vanues: undefined } }),
      [],
    ],
    ['roomsSelector', roomsSelector(initial), { meetingTimeSuggestions: [{ locations: [] }] }],
    ['roomsSelector without the slice', roomsSelector({}), { meetingTimeSuggestions: [{ locations: [] }] }],
    ['booking loadingSelector', bookingLoading(initial), false],
    ['vacanciesSelector', vacanciesSelector(initial), []],
    ['vacanciesSelector without the slice', vacanciesSelector({}), false],
    ['vacancies loadingSelector', vacanciesLoading({ vacancies: { list: [], somethingIsLoading: true } }), true],
    ['userEmail without the slice', userEmail({}), undefined],
    ['pushTokens without the slice', pushTokens({}), ''],
    ['featuredSurvey without the slice', featuredSurvey({}), {}],
    ['answeredSurveys without the slice', answeredSurveys({}), []],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  it("activeSurveyQuestions gives the questions' field records in order", () => {
    // The ids run 2, 1 so that a selector sorting by id would fail.
    const state = withSurvey({ surveyQuestions: [question('2'), question('1')] });
    expect(activeSurveyQuestions(state)).toEqual([question('2').fields, question('1').fields]);
  });
});

describe('hasFeaturesSurveys', () => {
  const featured = { id: '12', Title: 'Canteen survey' };
  // Meets all the conditions of the selector, with answeredSurveys left empty by initialSurvey.
  // Each false row upsets one condition, so a failing row points at the check that broke.
  const offered = { featuredSurvey: featured, surveyQuestions: [question('1')], answeredSurveysRead: true };
  it.each([
    ['a titled survey with questions, not answered', offered, true],
    ['no featured survey', { ...offered, featuredSurvey: {} }, false],
    ['an empty title', { ...offered, featuredSurvey: { ...featured, Title: '' } }, false],
    ['no questions', { ...offered, surveyQuestions: [] }, false],
    [
      'answered (ids compared as texts)',
      { ...offered, featuredSurvey: { ...featured, id: 12 }, answeredSurveys: ['12'] },
      false,
    ],
    ['the completion list not read yet', { ...offered, answeredSurveysRead: false }, false],
  ])('%s', (_name, survey, expected) => {
    // toBe asks for a real boolean: with Title '' the selector must give false, not the empty text
    // itself.
    expect(hasFeaturesSurveys(withSurvey(survey))).toBe(expected);
  });
});

describe('memoised selectors', () => {
  // Fixture actions: their payloads hold only what each case needs.
  const apply = (state: SlicesState, action: UnknownAction) => rootReducer(state, action);
  const filled = withSurvey({
    featuredSurvey: { id: '1', Title: 'T' },
    surveyQuestions: [question('1')],
    answeredSurveys: ['4'],
  });
  const selectors = {
    userEmail,
    pushTokens,
    activeSurveyQuestions,
    featuredSurvey,
    answeredSurveys,
    hasFeaturesSurveys,
  };

  // The identity check matters most for activeSurveyQuestions, whose map builds a new list on each
  // computation; without the cache the two results would be equal but not the same.
  it.each(Object.entries(selectors))('%s gives the same result while its slice is unchanged', (_name, selector) => {
    const first = selector(filled);
    // Another slice changes: a new root state, the same survey, personal and app slices.
    const later = apply(filled, { type: 'GET_MAIL', payload: { value: [1] } });
    // If the mail action changed nothing, the root state would be the same object and the next
    // check would prove nothing.
    expect(later).not.toBe(filled);
    expect(selector(later)).toBe(first);
  });

  it('computes again once its slice changes', () => {
    const before = activeSurveyQuestions(filled);
    // The payload replaces the held questions, so the result has two entries, not three.
    const after = apply(filled, { type: SET_QUESTIONS_FOR_SURVEY, payload: [question('1'), question('2')] });
    expect(activeSurveyQuestions(after)).not.toBe(before);
    expect(activeSurveyQuestions(after)).toHaveLength(2);

    const signedIn = apply(filled, { type: GET_USER_DETAILS, payload: { mail: 'ann.lee@zolt.example' } });
    expect(userEmail(signedIn)).toBe('ann.lee@zolt.example');
    // The token is set on top of the signed-in state, so each action changes one slice and its
    // selector has to follow.
    expect(pushTokens(apply(signedIn, { type: SET_PUSH_TOKEN, payload: 'A,B' }))).toBe('A,B');
  });
});
