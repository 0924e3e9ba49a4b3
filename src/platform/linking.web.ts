import type { UrlOpener } from './linking';

/** The web opens addresses in a new tab; app schemes are left to the browser. */
export const canOpenUrl: UrlOpener['canOpenUrl'] = async (url) => /^(https?|mailto|tel):/i.test(url);

export const openUrl: UrlOpener['openUrl'] = async (url) => {
  // With "noopener" window.open answers null even when the tab opened; cut the tie to this page instead.
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`Could not open ${url}`);
  opened.opener = null;
};

export const openAppLink: UrlOpener['openAppLink'] = async (link) => {
  const web = /^https?:/i.test(link.url)
    ? link.url
    : `https://apps.apple.com/${link.appStoreLocale}/app/id${link.appStoreId}`;
  await openUrl(web);
};
