import { all, call, put, select, takeEvery, takeLatest } from 'typed-redux-saga';

import { isOkay } from '../../cloud/graph';
import {
  createSurveyCompletion,
  createSurveyResponse,
  getCompletedSurveys,
  getSurveyQuestions,
  getSurveys,
  isItemId,
  type Survey,
  type SurveyCompletion,
} from '../../cloud/resources/surveys';
import { valueList } from '../../cloud/util';
import {
  GET_QUESTIONS_FOR_SURVEY,
  GET_SURVEYS,
  MARK_SURVEY_AS_COMPLETE,
  SEND_SURVEY_RESPONSE,
  SET_ANSWERED_SURVEYS,
  SET_FEATURED_SURVEYS,
  SET_QUESTIONS_FOR_SURVEY,
  SET_SURVEYS,
  type AppAction,
} from '../actions';
import { userEmail } from '../slices/personal';
import { answeredSurveys } from '../slices/survey';
import { guardRun } from './guardRun';

export interface SurveyResponsePayload {
  meta: { questionType: string; questionID: string | number; surveyID: string | number };
  answer: unknown;
}

/** The response column each question type writes; other types write none. */
const answerColumns = new Map([
  ['Yes/No', 'Yes_x002f_Noresponse'],
  ['Text', 'Textresponse'],
  ['Number', 'Numberresponse'],
]);

/** The first featured survey not yet answered, as its field record; {} when there is none. */
export function pickFeaturedSurvey(items: Survey[], answeredIds: string[]): Record<string, unknown> {
  const featured = items.find((item) => item?.fields?.Featured === true && !answeredIds.includes(String(item.id)));
  return featured?.fields ?? {};
}

/** The survey ids of completion items, each once; items without one are skipped. */
export function completedSurveyIds(items: SurveyCompletion[]): string[] {
  const ids = items
    .map((item) => item?.fields?.Completed_x0020_SurveyLookupId)
    .filter((id) => id !== undefined && id !== null)
    .map(String);
  return [...new Set(ids)];
}

/** Reads the completed surveys into the slice; answers whether the list was read. */
export function* fetchAnsweredSurveys() {
  const answer = yield* call(getCompletedSurveys);
  if (!isOkay(answer.STATUS_CODE)) return false;
  yield* put({
    type: SET_ANSWERED_SURVEYS,
    payload: completedSurveyIds(valueList<SurveyCompletion>(answer)),
    listRead: true,
  });
  return true;
}

/**
 * The surveys and the completed ones are read together, and the featured
 * survey is picked only then: picked with the ids held before (none after a
 * start, the slice is not stored), a survey completed earlier would be
 * featured, hidden at once as answered, and the survey due would only show at
 * the next offer. Without the completions, none is featured.
 */
export function* fetchSurveys() {
  const { answer, completionsRead } = yield* all({
    answer: call(getSurveys),
    completionsRead: call(fetchAnsweredSurveys),
  });
  if (!Array.isArray(answer.value)) return;
  const featured = completionsRead ? pickFeaturedSurvey(answer.value, yield* select(answeredSurveys)) : {};
  yield* put({ type: SET_SURVEYS, payload: answer.value });
  yield* put({ type: SET_FEATURED_SURVEYS, payload: featured });
  yield* put({ type: GET_QUESTIONS_FOR_SURVEY, payload: { ID: featured.id } });
}

/**
 * The featured survey's questions. Without a survey (none is featured) there
 * is nothing to ask: a filter on an empty id would only be refused.
 */
export function* fetchSurveyQuestions(action: AppAction<{ ID?: unknown }>) {
  const surveyId = action.payload?.ID;
  if (!isItemId(surveyId)) {
    yield* put({ type: SET_QUESTIONS_FOR_SURVEY, payload: [] });
    return;
  }
  const answer = yield* call(getSurveyQuestions, surveyId);
  yield* put({
    type: SET_QUESTIONS_FOR_SURVEY,
    payload: isOkay(answer.STATUS_CODE) ? valueList(answer) : [],
  });
  yield* call(fetchAnsweredSurveys);
}

export function* sendSurveyResponse(action: AppAction<SurveyResponsePayload>) {
  const { meta, answer } = action.payload!;
  const email = yield* select(userEmail);
  const column = answerColumns.get(meta.questionType);
  const result = yield* call(createSurveyResponse, {
    Title: email,
    related_questionLookupId: String(meta.questionID),
    related_surveyLookupId: String(meta.surveyID),
    ...(column ? { [column]: String(answer) } : {}),
  });
  if (!isOkay(result.STATUS_CODE)) console.log('Something went wrong submitting question response');
}

export function* markSurveyComplete(action: AppAction<{ surveyID: string | number }>) {
  const surveyID = String(action.payload!.surveyID);
  const result = yield* call(createSurveyCompletion, {
    Title: `S${surveyID}`,
    Completed_x0020_SurveyLookupId: surveyID,
  });
  if (!isOkay(result.STATUS_CODE)) return;
  yield* put({ type: SET_ANSWERED_SURVEYS, payload: [surveyID] });
  yield* put({ type: SET_FEATURED_SURVEYS, payload: {} });
  yield* call(fetchSurveys);
}

export function* surveyWorker() {
  yield* takeLatest(GET_SURVEYS, guardRun('fetchSurveys', fetchSurveys));
  yield* takeLatest(GET_QUESTIONS_FOR_SURVEY, guardRun('fetchSurveyQuestions', fetchSurveyQuestions));
  // Every answer is written, even when several are on their way at once.
  yield* takeEvery(SEND_SURVEY_RESPONSE, guardRun('sendSurveyResponse', sendSurveyResponse));
  yield* takeLatest(MARK_SURVEY_AS_COMPLETE, guardRun('markSurveyComplete', markSurveyComplete));
}
