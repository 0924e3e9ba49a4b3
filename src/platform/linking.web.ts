import type { UrlOpener } from './linking';

/** The web opens addresses in a new tab; app schemes are left to the browser. */
export const canOpenUrl: UrlOpener['canOpenUrl'] = async (url) => /^(https?|mailto|tel):/i.test(url);

export const openUrl: UrlOpener['openUrl'] = async (url) => {
  if (!window.open(url, '_blank', 'noopener')) throw new Error(`Could not open ${url}`);
};

export const openAppLink: UrlOpener['openAppLink'] = async (link) => {
  const web = /^https?:/i.test(link.url)
    ? link.url
    : `https://apps.apple.com/${link.appStoreLocale}/app/id${link.appStoreId}`;
  await openUrl(web);
};
