import type { ImageSourcePropType } from 'react-native';

import type { WriteStatus } from '@/state/slices/survey';
import { isWebAddress } from '@/ui/safeUrl';

/** What an answer is sent with: the question's type and id and its survey's id. */
export interface AnswerMeta {
  questionType: string;
  questionID: string;
  surveyID: string;
}

/** The answer record of a question's fields; absent columns read as empty, never "undefined". */
export function answerMeta(fields: Record<string, unknown> | undefined): AnswerMeta {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    questionType: text(fields?.questiontype),
    questionID: text(fields?.id),
    surveyID: text(fields?.rel_survey_x003a_ID),
  };
}

/** How a question is answered: a typed text, typed digits, or the yes/no buttons for every other type. */
export function answerKind(questionType: string): 'text' | 'number' | 'yesNo' {
  return questionType === 'Text' ? 'text' : questionType === 'Number' ? 'number' : 'yesNo';
}

/** The progress bar's width: the questions answered of those there are, with two decimals; empty with none. */
export function progressWidth(currentStep: number, questionCount: number): `${number}%` {
  if (!(questionCount > 0)) return '0%';
  return `${((Math.min(currentStep, questionCount) / questionCount) * 100).toFixed(2)}%` as `${number}%`;
}

/** "2/5" on the second of five questions. */
export function questionNumber(currentStep: number, questionCount: number): string {
  return `${currentStep + 1}/${questionCount}`;
}

/**
 * How long a question is shown before it takes an answer: the second press of
 * a double press lands on the next question, which has just moved under the
 * finger, and must not answer it.
 */
export const ANSWER_SETTLE_MS = 500;

/** Where the questions view stands: the current question, since when it is shown, and `ended` after the last answer. */
export interface Progress {
  currentStep: number;
  shownAt: number;
  ended: boolean;
}

export function firstQuestion(now: number): Progress {
  return { currentStep: 0, shownAt: now, ended: false };
}

/** Whether the current question takes answers at `now`. */
export function isSettled(progress: Progress, now: number): boolean {
  return now - progress.shownAt >= ANSWER_SETTLE_MS;
}

/**
 * An answer from the card at `index` at `now`, judged against the questions
 * there are now: taken only from the current card, once it has settled, and
 * only once (a double press or a second Enter is ignored). Null when it is
 * ignored; otherwise where the view goes and whether this was the last question.
 */
export function takeAnswer(
  progress: Progress,
  index: number,
  questionCount: number,
  now: number,
): { progress: Progress; last: boolean } | null {
  if (progress.ended || index !== progress.currentStep || index >= questionCount || !isSettled(progress, now)) {
    return null;
  }
  const last = index + 1 >= questionCount;
  return {
    progress: last ? { ...progress, ended: true } : { currentStep: index + 1, shownAt: now, ended: false },
    last,
  };
}

/** A picture from the list only when it is an absolute http(s) address; the app's own otherwise. */
export function pictureSource(image: unknown, illustration: ImageSourcePropType): ImageSourcePropType {
  return isWebAddress(image) ? { uri: image.trim() } : illustration;
}

/** What is said of a write that did not get recorded, and the button that sends it again. */
export interface WriteNotice {
  text: string;
  action: string;
}

/** "1", "1 and 3", "1, 2 and 3". */
const listed = (numbers: number[]) =>
  numbers.length === 1 ? String(numbers[0]) : `${numbers.slice(0, -1).join(', ')} and ${numbers.at(-1)}`;

/** What the survey says of the answers (to the questions numbered `numbers`) not recorded, or not known to be. */
export function answerNotice(numbers: number[], status: 'notRecorded' | 'unknown'): WriteNotice {
  const answers = numbers.length === 1 ? `answer to question ${numbers[0]}` : `answers to questions ${listed(numbers)}`;
  const verb = numbers.length === 1 ? 'was' : 'were';
  return status === 'notRecorded'
    ? { text: `Your ${answers} ${verb} not recorded.`, action: 'Send again' }
    : { text: `We could not confirm that your ${answers} ${verb} recorded.`, action: 'Send again' };
}

/** What the survey says of its completion not recorded, or not known to be. */
export function completionNotice(status: WriteStatus | undefined): WriteNotice | undefined {
  if (status === 'notRecorded') return { text: 'Your survey could not be recorded as complete.', action: 'Try again' };
  if (status === 'unknown') {
    return { text: 'We could not confirm that your survey was recorded as complete.', action: 'Try again' };
  }
  return undefined;
}

/**
 * Where the answers given so far stand (`answered` are the ids of the
 * questions answered, in order): the positions of those not recorded and of
 * those not known to be, and whether every one is. The survey is completed
 * only once all are.
 */
export function answersStanding(
  answered: string[],
  responses: Record<string, WriteStatus>,
): { notRecorded: number[]; unknown: number[]; allRecorded: boolean } {
  const at = (status: WriteStatus) => answered.flatMap((id, index) => (responses[id] === status ? [index] : []));
  return {
    notRecorded: at('notRecorded'),
    unknown: at('unknown'),
    allRecorded: answered.every((id) => responses[id] === 'recorded'),
  };
}
