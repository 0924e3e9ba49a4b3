import { all, call, select, takeEvery, takeLatest } from 'typed-redux-saga';

import { isOkay } from '@/cloud/graph';
import {
  createSurveyCompletion,
  createSurveyResponse,
  findSurveyResponse,
  getCompletedSurveys,
  getSurveyQuestions,
  getSurveys,
  isItemId,
  type Survey,
  type SurveyCompletion,
} from '@/cloud/resources/surveys';
import { valueList } from '@/cloud/util';
import { writeOnce, type Write, type WriteOutcome } from '@/cloud/writeOnce';
import {
  actions,
  GET_QUESTIONS_FOR_SURVEY,
  GET_SURVEYS,
  MARK_SURVEY_AS_COMPLETE,
  SEND_SURVEY_RESPONSE,
  type AppAction,
  type FeaturedSurvey,
  type WriteStatus,
} from '../actions';
import { userEmail } from '../slices/personal';
import { answeredSurveys, surveyResponses, surveyVisit } from '../slices/survey';
import { put } from './effects';
import { guardRun } from './guardRun';

/** The response column each question type writes; other types write none. */
const answerColumns = new Map([
  ['Yes/No', 'Yes_x002f_Noresponse'],
  ['Text', 'Textresponse'],
  ['Number', 'Numberresponse'],
]);

/** The first featured survey not yet answered, as its field record; {} when there is none. */
export function pickFeaturedSurvey(items: Survey[], answeredIds: string[]): FeaturedSurvey {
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
  yield* put(actions.setAnsweredSurveys(completedSurveyIds(valueList(answer)), { listRead: true }));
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
  if (!Array.isArray(answer.value)) {
    yield* put(actions.surveysNotRead());
    return;
  }
  const featured = completionsRead ? pickFeaturedSurvey(answer.value, yield* select(answeredSurveys)) : {};
  yield* put(actions.setSurveys(answer.value));
  yield* put(actions.setFeaturedSurveys(featured));
  // The completions were just read: the questions' run need not read them again.
  yield* put(actions.getQuestionsForSurvey({ ID: featured.id, answeredRead: true }));
}

/**
 * The featured survey's questions, then the completions again (the survey screen's opening
 * reloads both), unless the offer that asked for the questions has just read them. Without a
 * survey (none is featured) there is nothing to ask: a filter on an empty id would only be refused.
 */
export function* fetchSurveyQuestions(action: AppAction<typeof GET_QUESTIONS_FOR_SURVEY>) {
  const surveyId = action.payload?.ID;
  if (!isItemId(surveyId)) {
    yield* put(actions.setQuestionsForSurvey([]));
    return;
  }
  const answer = yield* call(getSurveyQuestions, surveyId);
  yield* put(actions.setQuestionsForSurvey(isOkay(answer.STATUS_CODE) ? valueList(answer) : []));
  if (!action.payload?.answeredRead) yield* call(fetchAnsweredSurveys);
}

/** The status of a write as the survey keeps it. */
const statusOf = (outcome: WriteOutcome): WriteStatus =>
  outcome.status === 'written' ? 'recorded' : outcome.status === 'unknown' ? 'unknown' : 'notRecorded';

/**
 * Writes one answer, once per question in a visit: an answer recorded or on
 * its way is not sent again, one whose response was lost gets a status check first.
 * How the write stands goes into the slice, where the survey screen reads it.
 */
export function* sendSurveyResponse(action: AppAction<typeof SEND_SURVEY_RESPONSE>) {
  const { meta, answer } = action.payload;
  const visit = yield* select(surveyVisit);
  const questionID = String(meta.questionID);
  const standing = (yield* select(surveyResponses))[questionID];
  if (standing === 'sending' || standing === 'recorded') return;
  const status = (value: WriteStatus) => put(actions.setSurveyResponseStatus({ visit, questionID, status: value }));
  yield* status('sending');
  const email = yield* select(userEmail);
  const column = answerColumns.get(meta.questionType);
  const fields = {
    Title: email,
    related_questionLookupId: questionID,
    related_surveyLookupId: String(meta.surveyID),
    ...(column ? { [column]: String(answer) } : {}),
  };
  const write: Write = {
    key: `survey response ${visit} ${questionID}`,
    send: () => createSurveyResponse(fields),
    find: (startedAt) => findSurveyResponse(fields, email, startedAt),
  };
  const outcome = yield* call(writeOnce, write);
  if (outcome.status !== 'written') console.log('Something went wrong submitting question response');
  yield* status(statusOf(outcome));
}

/** Whether the completion list holds the survey as completed; rejects when it cannot be read. */
async function completionFound(surveyID: string): Promise<boolean> {
  const answer = await getCompletedSurveys();
  if (!isOkay(answer.STATUS_CODE)) throw new Error(`the completed surveys could not be read (${answer.STATUS_CODE})`);
  return completedSurveyIds(valueList(answer)).includes(surveyID);
}

export function* markSurveyComplete(action: AppAction<typeof MARK_SURVEY_AS_COMPLETE>) {
  const surveyID = String(action.payload.surveyID);
  const visit = yield* select(surveyVisit);
  const status = (value: WriteStatus) => put(actions.setSurveyCompletionStatus({ visit, status: value }));
  yield* status('sending');
  const write: Write = {
    key: `survey completion ${surveyID}`,
    send: () => createSurveyCompletion({ Title: `S${surveyID}`, Completed_x0020_SurveyLookupId: surveyID }),
    find: () => completionFound(surveyID),
  };
  const outcome = yield* call(writeOnce, write);
  yield* status(statusOf(outcome));
  if (outcome.status !== 'written') return;
  yield* put(actions.setAnsweredSurveys([surveyID]));
  yield* put(actions.setFeaturedSurveys({}));
  yield* call(fetchSurveys);
}

export function* surveyWorker() {
  yield* takeLatest(GET_SURVEYS, guardRun('fetchSurveys', fetchSurveys));
  yield* takeLatest(GET_QUESTIONS_FOR_SURVEY, guardRun('fetchSurveyQuestions', fetchSurveyQuestions));
  // Every response is written, even when several are on their way at once.
  yield* takeEvery(SEND_SURVEY_RESPONSE, guardRun('sendSurveyResponse', sendSurveyResponse));
  // Every completion run to its end: its outcome is what the survey screen waits for.
  yield* takeEvery(MARK_SURVEY_AS_COMPLETE, guardRun('markSurveyComplete', markSurveyComplete));
}
