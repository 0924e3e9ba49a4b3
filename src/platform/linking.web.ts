import { appLinkWebAddress, thisBrowser } from './browserKind';
import type { UrlOpener } from './linking';

/** The web opens addresses in a new tab; app schemes are left to the browser. */
export const canOpenUrl: UrlOpener['canOpenUrl'] = async (url) => /^(https?|mailto|tel):/i.test(url);

/**
 * Opens a new tab, then cuts its link back to the app before its page loads
 * (the tab's document arrives later than `window.open` answers), so the page
 * never holds `window.opener`. The "noopener" feature would do the same, but
 * `window.open` then always answers null, and an opened tab could not be
 * told from a blocked one.
 */
export const openUrl: UrlOpener['openUrl'] = async (url) => {
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error(`Could not open ${url}`);
  tab.opener = null;
};

/** A browser has no app to ask about: it opens the link's web page, the app's web version or its store page. */
export const openAppLink: UrlOpener['openAppLink'] = (link) => openUrl(appLinkWebAddress(link, thisBrowser()));
