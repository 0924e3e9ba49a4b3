import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { loadingSelector, vacanciesSelector } from '@/state/slices/vacancies';
import { useBackOnline } from '@/ui/offline';
import { vacancyOperations } from './operations';

/**
 * The vacancies screen's inputs: the list items of the last response, the busy
 * flag, whether this visit's last request failed, whether the app is online,
 * and the request itself, sent again when the network comes back.
 */
export function useVacanciesContainer() {
  const currentVacancies = useAppSelector(vacanciesSelector) || [];
  const isLoading = useAppSelector(loadingSelector);
  const online = useAppSelector(selectOnline);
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
  useBackOnline(online, load);
  return { currentVacancies, isLoading, failed, online, load };
}
