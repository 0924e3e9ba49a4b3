import { useCallback, useState } from 'react';

import { useOverlayBack } from './useOverlayBack';

/**
 * A web page a screen opens over itself: its address, whether it is shown,
 * and the back button (Android's, the browser's Back, Escape) closing it
 * while the screen has focus.
 */
export function useWebPageOverlay() {
  const [page, setPage] = useState({ shown: false, url: '' });
  const open = useCallback((url: string) => setPage({ shown: true, url }), []);
  const close = useCallback(() => setPage((current) => ({ ...current, shown: false })), []);
  useOverlayBack(page.shown, close);
  return { ...page, open, close };
}
