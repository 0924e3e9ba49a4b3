import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { loadingSelector, vacanciesSelector } from '../../../state/slices/vacancies';
import { vacancyOperations } from './operations';

/** The vacancies screen's inputs: the list items of the last answer, the busy flag, and the request. */
export function useVacanciesContainer() {
  const currentVacancies = useAppSelector(vacanciesSelector) || [];
  const isLoading = useAppSelector(loadingSelector);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => vacancyOperations(dispatch), [dispatch]);
  return { currentVacancies, isLoading, operations };
}
