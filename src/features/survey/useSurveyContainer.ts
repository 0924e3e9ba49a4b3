import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { activeSurveyQuestions, featuredSurvey } from '../../state/slices/survey';
import { surveyOperations } from './operations';

/** The survey screen's inputs: the featured survey and its questions, and the operations. */
export function useSurveyContainer() {
  const survey = useAppSelector(featuredSurvey);
  const questions = useAppSelector(activeSurveyQuestions);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => surveyOperations(dispatch), [dispatch]);
  return { survey, questions, operations };
}
