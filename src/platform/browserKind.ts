import { STORE_LOCALE, type AppLink } from '@/config/outsideApps';

/**
 * What a browser runs on, as far as its user agent tells: a phone (whose
 * store and dialler the web app can hand over to) or anything else, taken as
 * a desktop (an iPad's Safari says it is a Mac; a tablet has no dialler).
 */
export type BrowserKind = 'iphone' | 'android' | 'desktop';

export function browserKind(userAgent: string): BrowserKind {
  if (!/Mobi/i.test(userAgent)) return 'desktop';
  if (/iPhone|iPod/.test(userAgent)) return 'iphone';
  return /Android/.test(userAgent) ? 'android' : 'desktop';
}

/** The browser's own kind, for the web adapters. */
export const thisBrowser = (): BrowserKind => browserKind(globalThis.navigator?.userAgent ?? '');

const appStorePage = (appStoreId: string) => `https://apps.apple.com/${STORE_LOCALE}/app/id${appStoreId}`;
const playStorePage = (playStoreId: string) => `https://play.google.com/store/apps/details?id=${playStoreId}`;

/**
 * What a browser opens for an app link: a web address as it is; the link's
 * own web page (a new mail to someone) wherever there is one; on a phone the
 * app's page in that phone's store, where an installed app shows "Open"; on a
 * desktop the app's web version, or its App Store page for an app without one.
 */
export function appLinkWebAddress({ app, url, webUrl }: AppLink, kind: BrowserKind): string {
  if (/^https?:/i.test(url)) return url;
  if (webUrl) return webUrl;
  if (kind === 'android') return playStorePage(app.playStoreId);
  if (kind === 'iphone') return appStorePage(app.appStoreId);
  return app.webUrl ?? appStorePage(app.appStoreId);
}
