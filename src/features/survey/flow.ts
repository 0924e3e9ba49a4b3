import type { ImageSourcePropType } from 'react-native';

import { isWebAddress } from '../../ui/safeUrl';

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

/** Where the questions view stands; `ended` once the last answer was given. */
export interface Progress {
  currentStep: number;
  ended: boolean;
}

export const firstQuestion: Progress = { currentStep: 0, ended: false };

/**
 * An answer from the card at `index`, judged against the questions there are
 * now: taken only from the current card and only once (a double press or a
 * second Enter is ignored). Null when it is ignored; otherwise where the view
 * goes and whether this was the last question.
 */
export function takeAnswer(
  progress: Progress,
  index: number,
  questionCount: number,
): { progress: Progress; last: boolean } | null {
  if (progress.ended || index !== progress.currentStep || index >= questionCount) return null;
  const last = index + 1 >= questionCount;
  return { progress: last ? { currentStep: index, ended: true } : { currentStep: index + 1, ended: false }, last };
}

/** A picture from the list only when it is an absolute http(s) address; the app's own otherwise. */
export function pictureSource(image: unknown, illustration: ImageSourcePropType): ImageSourcePropType {
  return isWebAddress(image) ? { uri: image.trim() } : illustration;
}
