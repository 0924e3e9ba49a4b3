import { actions, type AppDispatch } from '@/state/actions';
import type { AnswerMeta } from './flow';

/** The survey screen's operations; the survey worker sends the requests. */
export function surveyOperations(dispatch: AppDispatch) {
  return {
    /** Opening the survey: forget the answered ids until they are read again, and reload its questions. */
    openSurvey: (surveyId: unknown) => {
      dispatch(actions.clearSurveyResponses());
      dispatch(actions.getQuestionsForSurvey({ ID: surveyId }));
    },
    sendResponse: (meta: AnswerMeta, answer: string | boolean) => {
      dispatch(actions.sendSurveyResponse({ meta, answer }));
    },
    markComplete: (surveyID: string) => {
      dispatch(actions.markSurveyAsComplete({ surveyID }));
    },
  };
}

export type SurveyOperations = ReturnType<typeof surveyOperations>;
