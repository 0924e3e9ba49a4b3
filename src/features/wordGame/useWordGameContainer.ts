import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { wordGameOperations } from './operations';

/** The word game screen reads only the connection from the store; it reports finished games. */
export function useWordGameContainer() {
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectOnline);
  const operations = useMemo(() => wordGameOperations(dispatch), [dispatch]);
  return { ...operations, online };
}
