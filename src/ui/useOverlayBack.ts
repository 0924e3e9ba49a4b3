import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { holdBackButton } from '@/platform/backButton';

/**
 * While an overlay is open on the focused screen, the back button (Android's,
 * the browser's Back, Escape) closes it instead of leaving the screen.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useFocusEffect(useCallback(() => (open ? holdBackButton(() => latest.current()) : undefined), [open]));
}
