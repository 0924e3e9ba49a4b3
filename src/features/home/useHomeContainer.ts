/*
 * Reads what Home needs from the store through one selector per value, so a change to any of them
 * draws the screen again, and pairs it with the operations that fetch new data.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { selectEvents } from '@/state/slices/events';
import { selectStoredLatestNews } from '@/state/slices/lastRead';
import { selectMail } from '@/state/slices/mail';
import { selectPersonal } from '@/state/slices/personal';
import { featuredSurvey, hasFeaturesSurveys, surveyOfferPending } from '@/state/slices/survey';
import { homeOperations } from './operations';
import { startWindow } from './startWindow';

/** The home container: the store's slices as the screen's inputs (the latest-news set among them), the connection, and the fetch operations. */
export function useHomeContainer() {
  const personal = useAppSelector(selectPersonal);
  const events = useAppSelector(selectEvents);
  const mail = useAppSelector(selectMail);
  const survey = useAppSelector(featuredSurvey);
  const hasSurvey = useAppSelector(hasFeaturesSurveys);
  const surveyPending = useAppSelector(surveyOfferPending);
  const latestNews = useAppSelector(selectStoredLatestNews);
  const online = useAppSelector(selectOnline);
  const dispatch = useAppDispatch();
  // The operations must keep their identity between renders: useHomeLifecycle lists them as an
  // effect dependency, and a new object on each render would run the first show's requests again
  // and again. They change only if `dispatch` does.
  const operations = useMemo(() => homeOperations(dispatch, startWindow), [dispatch]);
  return {
    personal,
    events,
    mail,
    latestNews,
    featuredSurvey: survey,
    hasFeaturesSurveys: hasSurvey,
    surveyPending,
    online,
    operations,
  };
}
