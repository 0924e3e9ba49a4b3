import type { NetworkLink } from './network';

/**
 * The browser's online state and its `online` and `offline` events. (The
 * library's web module listens to the Network Information API's changes
 * instead, where the browser has one, which do not follow the online state.)
 */
export const networkLink = {
  watch(listener) {
    const report = () => listener(navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkLink;
