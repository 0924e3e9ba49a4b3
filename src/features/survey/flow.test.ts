/*
 * Checks the survey's flow functions as plain calls, without drawing a view. The time is an
 * argument wherever it matters, so the cases pick exact milliseconds instead of waiting or faking
 * a clock. Most checks are tables of inputs and expected results; the walk through three questions
 * feeds each result into the next call, as the view does.
 */
import {
  ANSWER_SETTLE_MS,
  answerKind,
  answerMeta,
  answerNotice,
  answersStanding,
  firstQuestion,
  pictureSource,
  progressWidth,
  questionNumber,
  takeAnswer,
} from './flow';
import type { WriteStatus } from '@/state/slices/survey';

describe('progressWidth and questionNumber', () => {
  // Two of three is 66.666..., rounded to 66.67. Step 4 of 2 is capped for the width but not for
  // the card's number, hence 5/2. With no questions the width returns before dividing, so it has
  // no decimals.
  it.each([
    [0, 5, '0.00%', '1/5'],
    [1, 5, '20.00%', '2/5'],
    [2, 3, '66.67%', '3/3'],
    [0, 1, '0.00%', '1/1'],
    // Fewer questions than the step (a reload shortened the list): never past the full bar.
    [4, 2, '100.00%', '5/2'],
    [0, 0, '0%', '1/0'],
  ])('step %i of %i questions: %s, card %s', (step, count, width, number) => {
    expect(progressWidth(step, count)).toBe(width);
    expect(questionNumber(step, count)).toBe(number);
  });
});

describe('takeAnswer', () => {
  const T0 = 1_000_000;
  // The first millisecond at which a card shown at T0 takes an answer, 1,000,500: the limit itself
  // counts as settled.
  const settled = T0 + ANSWER_SETTLE_MS;
  const at = (currentStep: number, shownAt = T0, ended = false) => ({ currentStep, shownAt, ended });

  it('moves through three questions and ends at the last, the bar not growing past the last step', () => {
    const first = takeAnswer(firstQuestion(T0), 0, 3, settled);
    expect(first).toEqual({ progress: at(1, settled), last: false });
    const second = takeAnswer(first!.progress, 1, 3, settled + ANSWER_SETTLE_MS);
    // Answered at 1,001,500, yet shownAt stays 1,001,000: the last answer only sets `ended` and
    // keeps the step and its time.
    const third = takeAnswer(second!.progress, 2, 3, settled + 2 * ANSWER_SETTLE_MS);
    expect(third).toEqual({ progress: at(2, settled + ANSWER_SETTLE_MS, true), last: true });
  });

  // Each row breaks just one of the conditions for taking an answer and meets the others, so a
  // dropped condition fails its own row. The last one is 499 ms after the card appeared, one
  // short.
  it.each([
    ['a second press on the card just answered', at(1), 0, 3, settled],
    ['a press on a card further on', at(0), 1, 3, settled],
    ['any press after the last answer', at(2, T0, true), 2, 3, settled],
    ['a press when there are no questions', at(0), 0, 0, settled],
    // The second press of a double press reaches the card that has just moved under it.
    ['a press on the new card before it has settled', at(1), 1, 3, settled - 1],
  ])('ignores %s', (_case, progress, index, count, now) => {
    expect(takeAnswer(progress, index, count, now)).toBeNull();
  });

  it('judges the last question by the questions there are now', () => {
    // Made with five questions, now two: the second answer is the last.
    expect(takeAnswer(at(1), 1, 2, settled)?.last).toBe(true);
    // Made with one question, now three: the first answer is not.
    expect(takeAnswer(at(0), 0, 3, settled)?.last).toBe(false);
  });
});

describe('answerMeta and answerKind', () => {
  it('takes type and ids as text, absent ones as empty', () => {
    // The numeric 2 comes back as "2", since the ids are used as strings.
    expect(answerMeta({ id: '9', questiontype: 'Number', rel_survey_x003a_ID: 2 })).toEqual({
      questionType: 'Number',
      questionID: '9',
      surveyID: '2',
    });
    expect(answerMeta(undefined)).toEqual({ questionType: '', questionID: '', surveyID: '' });
  });

  // "Choice" and the empty type show that yes/no is the fallback, not a match on "Yes/No".
  it.each([
    ['Text', 'text'],
    ['Number', 'number'],
    ['Yes/No', 'yesNo'],
    ['Choice', 'yesNo'],
    ['', 'yesNo'],
  ])('%j is answered as %s', (type, kind) => {
    expect(answerKind(type)).toBe(kind);
  });
});

describe('pictureSource', () => {
  // A number is a valid image source in React Native, the form a bundled picture takes.
  const illustration = 7;
  // Outer spaces are trimmed, but an address inside other text, one without a scheme or one
  // wrapped in an object does not count.
  it.each([
    ['https://tenant.example/pictures/5.png', { uri: 'https://tenant.example/pictures/5.png' }],
    [' http://tenant.example/a.png ', { uri: 'http://tenant.example/a.png' }],
    ['none', illustration],
    ['', illustration],
    [undefined, illustration],
    ['{"Url":"https://tenant.example/a.png"}', illustration],
    ['javascript:alert("http")', illustration],
    ['see http://tenant.example/a.png', illustration],
    ['//tenant.example/a.png', illustration],
    [{ Url: 'https://tenant.example/a.png' }, illustration],
  ])('%j gives %j', (image, expected) => {
    expect(pictureSource(image, illustration)).toEqual(expected);
  });
});

describe('answersStanding and answerNotice', () => {
  // The lists hold positions from 0, so q3 is 2. A write on its way is in neither list but still
  // keeps allRecorded false. With nothing answered allRecorded is true, which is why the view also
  // asks for the end of the questions before completing.
  it.each<[string, string[], Record<string, WriteStatus>, number[], number[], boolean]>([
    ['nothing answered yet', [], {}, [], [], true],
    ['every answer recorded', ['q1', 'q2'], { q1: 'recorded', q2: 'recorded' }, [], [], true],
    ['one on its way', ['q1', 'q2'], { q1: 'recorded', q2: 'sending' }, [], [], false],
    [
      'refused and not known',
      ['q1', 'q2', 'q3'],
      { q1: 'notRecorded', q2: 'recorded', q3: 'unknown' },
      [0],
      [2],
      false,
    ],
    ['an answer with no write yet', ['q1'], {}, [], [], false],
  ])('%s', (_case, answered, responses, notRecorded, unknown, allRecorded) => {
    expect(answersStanding(answered, responses)).toEqual({ notRecorded, unknown, allRecorded });
  });

  // These numbers count from 1; the view adds 1 to the positions from answersStanding.
  it.each<[number[], 'notRecorded' | 'unknown', string]>([
    [[2], 'notRecorded', 'Your answer to question 2 was not recorded.'],
    [[1, 3], 'notRecorded', 'Your answers to questions 1 and 3 were not recorded.'],
    [[1, 2, 4], 'unknown', 'We could not confirm that your answers to questions 1, 2 and 4 were recorded.'],
  ])('answers %j %s: %s', (numbers, status, text) => {
    expect(answerNotice(numbers, status)).toEqual({ text, action: 'Send again' });
  });
});
