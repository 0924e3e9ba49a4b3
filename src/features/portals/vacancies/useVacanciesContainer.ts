import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { loadingSelector, vacanciesSelector } from '../../../state/slices/vacancies';
import { vacancyOperations } from './operations';

/**
 * The vacancies screen's inputs: the list items of the last answer, the busy
 * flag, whether this visit's last request failed, and the request itself.
 */
export function useVacanciesContainer() {
  const currentVacancies = useAppSelector(vacanciesSelector) || [];
  const isLoading = useAppSelector(loadingSelector);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => vacancyOperations(dispatch), [dispatch]);
  const [failed, setFailed] = useState(false);
  // Only the newest request says whether the list could be read.
  const latest = useRef(0);
  const load = useCallback(() => {
    const request = ++latest.current;
    setFailed(false);
    void operations.getCurrentVacancies().then((read) => {
      if (request === latest.current) setFailed(!read);
    });
  }, [operations]);
  return { currentVacancies, isLoading, failed, load };
}
