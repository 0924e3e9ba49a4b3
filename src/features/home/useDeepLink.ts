import { useEffect, useRef } from 'react';

import { isWebAddress } from '../../ui/safeUrl';

/**
 * Opens the page of a tapped notification, once in the life of the screen:
 * `deepLinked` is never reset, so later links are not opened. Only web
 * addresses are opened; anything else does not count as the one link.
 */
export function useDeepLink(deepLinkUrl: unknown, articleUri: string, open: (url: string) => void): void {
  const deepLinked = useRef(false);
  useEffect(() => {
    if (deepLinked.current || deepLinkUrl === articleUri || !isWebAddress(deepLinkUrl)) return;
    deepLinked.current = true;
    open(deepLinkUrl);
  }, [deepLinkUrl, articleUri, open]);
}
