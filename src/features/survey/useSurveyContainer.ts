import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { activeSurveyQuestions, featuredSurvey, surveyCompletion, surveyResponses } from '../../state/slices/survey';
import { surveyOperations } from './operations';

/** The survey screen's inputs: the featured survey, its questions and how this visit's writes stand, and the operations. */
export function useSurveyContainer() {
  const survey = useAppSelector(featuredSurvey);
  const questions = useAppSelector(activeSurveyQuestions);
  const responses = useAppSelector(surveyResponses);
  const completion = useAppSelector(surveyCompletion);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => surveyOperations(dispatch), [dispatch]);
  return { survey, questions, responses, completion, operations };
}
