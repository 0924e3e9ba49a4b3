import { useMemo } from 'react';

import { useAppDispatch } from '../../state/hooks';
import { wordGameOperations } from './operations';

/** The word game screen reads nothing from the store; it only reports finished games. */
export function useWordGameContainer() {
  const dispatch = useAppDispatch();
  return useMemo(() => wordGameOperations(dispatch), [dispatch]);
}
