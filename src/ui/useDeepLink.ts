import { useEffect, useRef } from 'react';

import { isWebAddress } from './safeUrl';

/**
 * Opens the page of a tapped notification (the route's `deepLinkUrl`), once in
 * the life of the screen: `deepLinked` is never reset, so later links are not
 * opened. A link equal to the page shown does not count, and only web
 * addresses are opened; anything else does not count as the one link either.
 */
export function useDeepLink(deepLinkUrl: unknown, shownUri: string, open: (url: string) => void): void {
  const deepLinked = useRef(false);
  useEffect(() => {
    if (deepLinked.current || deepLinkUrl === shownUri || !isWebAddress(deepLinkUrl)) return;
    deepLinked.current = true;
    open(deepLinkUrl);
  }, [deepLinkUrl, shownUri, open]);
}
