import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { activeSurveyQuestions, featuredSurvey, surveyCompletion, surveyResponses } from '@/state/slices/survey';
import { sayOffline } from '@/ui/offline';
import { surveyOperations } from './operations';

/**
 * The survey screen's inputs: the featured survey, its questions and how this
 * visit's writes stand, whether an answer can be sent now (offline it cannot,
 * and the user is told), and the operations.
 */
export function useSurveyContainer() {
  const survey = useAppSelector(featuredSurvey);
  const questions = useAppSelector(activeSurveyQuestions);
  const responses = useAppSelector(surveyResponses);
  const completion = useAppSelector(surveyCompletion);
  const online = useAppSelector(selectOnline);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => surveyOperations(dispatch), [dispatch]);
  const canAnswer = useCallback(() => {
    if (!online) sayOffline('Your answer was not sent, and it is kept.');
    return online;
  }, [online]);
  return { survey, questions, responses, completion, online, canAnswer, operations };
}
