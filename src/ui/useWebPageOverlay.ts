import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { subscribeBackButton } from '../platform/backButton';

/**
 * A web page a screen opens over itself: its address, whether it is shown,
 * and the back button closing it while the screen has focus (with none open
 * the press is left to the navigation).
 */
export function useWebPageOverlay() {
  const [page, setPage] = useState({ shown: false, url: '' });
  const open = useCallback((url: string) => setPage({ shown: true, url }), []);
  const close = useCallback(() => setPage((current) => ({ ...current, shown: false })), []);

  const { shown } = page;
  useFocusEffect(
    useCallback(() => {
      if (!shown) return undefined;
      return subscribeBackButton(() => {
        close();
        return true;
      });
    }, [shown, close]),
  );
  return { ...page, open, close };
}
