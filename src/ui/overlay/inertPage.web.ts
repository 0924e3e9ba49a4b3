import { useEffect } from 'react';

import { appPageId } from './appPage';
import { holdInert } from './holdInert';

/**
 * While `active`, the app's page behind a modal layer (React Native Web's modals are drawn
 * beside it, at the end of the document) takes no focus, no click and no screen reader's cursor.
 */
export function useInertPage(active: boolean): void {
  useEffect(() => {
    const page = document.getElementById(appPageId);
    if (!active || !page) return;
    return holdInert(page);
  }, [active]);
}
