import type { Dispatch } from 'redux';

import {
  CLEAR_SURVEY_RESPONSES,
  GET_QUESTIONS_FOR_SURVEY,
  MARK_SURVEY_AS_COMPLETE,
  SEND_SURVEY_RESPONSE,
} from '../../state/actions';
import type { AnswerMeta } from './flow';

/** The survey screen's operations; the survey worker sends the requests. */
export function surveyOperations(dispatch: Dispatch) {
  return {
    /** Opening the survey: forget the answered ids until they are read again, and reload its questions. */
    openSurvey: (surveyId: unknown) => {
      dispatch({ type: CLEAR_SURVEY_RESPONSES });
      dispatch({ type: GET_QUESTIONS_FOR_SURVEY, payload: { ID: surveyId } });
    },
    sendResponse: (meta: AnswerMeta, answer: string | boolean) => {
      dispatch({ type: SEND_SURVEY_RESPONSE, payload: { meta, answer } });
    },
    markComplete: (surveyID: string) => {
      dispatch({ type: MARK_SURVEY_AS_COMPLETE, payload: { surveyID } });
    },
  };
}

export type SurveyOperations = ReturnType<typeof surveyOperations>;
