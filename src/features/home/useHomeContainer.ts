import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectEvents } from '../../state/slices/events';
import { selectMail } from '../../state/slices/mail';
import { selectPersonal } from '../../state/slices/personal';
import { featuredSurvey, hasFeaturesSurveys, surveyOfferPending } from '../../state/slices/survey';
import { homeOperations } from './operations';
import { startWindow } from './startWindow';

/** The home container: the store's slices as the screen's inputs, and the fetch operations. */
export function useHomeContainer() {
  const personal = useAppSelector(selectPersonal);
  const events = useAppSelector(selectEvents);
  const mail = useAppSelector(selectMail);
  const survey = useAppSelector(featuredSurvey);
  const hasSurvey = useAppSelector(hasFeaturesSurveys);
  const surveyPending = useAppSelector(surveyOfferPending);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => homeOperations(dispatch, startWindow), [dispatch]);
  return { personal, events, mail, featuredSurvey: survey, hasFeaturesSurveys: hasSurvey, surveyPending, operations };
}
