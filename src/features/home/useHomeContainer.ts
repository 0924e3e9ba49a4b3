import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../state/store';
import { selectPersonal } from '../../state/slices/personal';
import { featuredSurvey, hasFeaturesSurveys } from '../../state/slices/survey';
import { homeOperations } from './operations';
import { dayWindow } from './rules/dayWindow';

/** The calendar window of this start: computed once, when the dashboard's code is loaded. */
const startWindow = dayWindow(new Date());

const selectEvents = (state: RootState) => state.events;
const selectMail = (state: RootState) => state.mail;

/** The home container: the store's slices as the screen's inputs, and the fetch operations. */
export function useHomeContainer() {
  const personal = useSelector(selectPersonal);
  const events = useSelector(selectEvents);
  const mail = useSelector(selectMail);
  const survey = useSelector(featuredSurvey);
  const hasSurvey = useSelector(hasFeaturesSurveys);
  const dispatch = useDispatch();
  const operations = useMemo(() => homeOperations(dispatch, startWindow), [dispatch]);
  return { personal, events, mail, featuredSurvey: survey, hasFeaturesSurveys: hasSurvey, operations };
}
