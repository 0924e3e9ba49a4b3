/**
 * The other apps this app opens: how a phone opens each one, where its store
 * pages are, and what a browser opens instead. The app's config declares
 * every scheme of this table (see app.config.ts), so that the phone may say
 * whether the app is installed: iOS 9+ and Android 11+ answer "not installed"
 * for a scheme the app has not declared, and the store page would open even
 * where the app is there.
 *
 * The app config loads this file in Node, so it imports nothing but the
 * settings.
 */
import { settings } from './settings';

/** The stores' pages open for South Africa. */
export const STORE_LOCALE = 'za';

export interface OutsideApp {
  /** The name its store pages give it. */
  appName: string;
  appStoreId: string;
  playStoreId: string;
  /** The URL scheme that opens it on a phone; none for an app reached by a web address, which any phone opens. */
  scheme?: string;
  /** Its web version, which a desktop browser opens instead of the store page. */
  webUrl?: string;
}

/** The Microsoft 365 web apps, each at "launch/<name>" of the Office portal. */
const officeWeb = (name: string) => `${settings.officeWebUrl.replace(/\/?$/, '/')}launch/${name}`;

export const outsideApps = {
  outlook: {
    appName: 'Microsoft Outlook',
    appStoreId: '951937596',
    playStoreId: 'com.microsoft.office.outlook',
    scheme: 'ms-outlook',
    webUrl: settings.outlookWebUrl,
  },
  teams: {
    appName: 'Microsoft Teams',
    appStoreId: '1113153706',
    playStoreId: 'com.microsoft.teams',
    scheme: 'ms-teams',
    webUrl: settings.teamsWebRoot,
  },
  yammer: {
    appName: 'Yammer',
    appStoreId: '289559439',
    playStoreId: 'com.yammer.v1',
    webUrl: settings.yammerWebUrl,
  },
  oneDrive: {
    appName: 'Microsoft OneDrive',
    appStoreId: '823766827',
    playStoreId: 'com.microsoft.skydrive',
    scheme: 'ms-onedrive',
    webUrl: officeWeb('onedrive'),
  },
  powerPoint: {
    appName: 'Microsoft PowerPoint',
    appStoreId: '586449534',
    playStoreId: 'com.microsoft.office.powerpoint',
    scheme: 'ms-powerpoint',
    webUrl: officeWeb('powerpoint'),
  },
  excel: {
    appName: 'Microsoft Excel',
    appStoreId: '586683407',
    playStoreId: 'com.microsoft.office.excel',
    scheme: 'ms-excel',
    webUrl: officeWeb('excel'),
  },
  word: {
    appName: 'Microsoft Word',
    appStoreId: '586447913',
    playStoreId: 'com.microsoft.office.word',
    scheme: 'ms-word',
    webUrl: officeWeb('word'),
  },
  authenticator: {
    appName: 'Authenticator',
    appStoreId: '983156458',
    playStoreId: 'com.azure.authenticator',
    scheme: 'ms-authenticator',
  },
  myZolt: {
    appName: 'My Zolt',
    appStoreId: settings.consumerAppStoreId,
    playStoreId: settings.consumerAppPackageId,
    webUrl: settings.consumerAppUrl,
  },
  /** The IT desk's instant messaging. */
  skypeForBusiness: {
    appName: 'Skype for Business',
    appStoreId: '605841731',
    playStoreId: 'com.microsoft.office.lync15',
    scheme: 'ms-sfb',
  },
} satisfies Record<string, OutsideApp>;

/** The phone's dialler, which the IT desk's "Call" asks first (a tablet has none). */
export const DIALLER_SCHEME = 'tel';

/** Every scheme the app asks a phone about: each app's, and the dialler's. */
export const queriedSchemes: readonly string[] = [
  ...new Set([...Object.values(outsideApps).flatMap((app: OutsideApp) => app.scheme ?? []), DIALLER_SCHEME]),
];

/** Something to open in another app: what a phone opens, and what a browser opens instead. */
export interface AppLink {
  app: OutsideApp;
  /** Opened where the app is installed: an address under its scheme (see `appUrl`), or a web address. */
  url: string;
  /** This link's own page in the app's web version (a new mail to someone), which any browser opens. */
  webUrl?: string;
}

/** An address under the app's own scheme, so that it is one the app's config declares. */
export const appUrl = (app: OutsideApp & { scheme: string }, path = '') => `${app.scheme}://${path}`;

const outlookWeb = (path: string) => `${settings.outlookWebUrl.replace(/\/?$/, '/')}${path}`;

/** Outlook's mail, calendar and a new mail, on a phone and on the web. */
export const outlookLinks = {
  mail: { app: outsideApps.outlook, url: appUrl(outsideApps.outlook, 'emails'), webUrl: outlookWeb('mail/') },
  calendar: { app: outsideApps.outlook, url: appUrl(outsideApps.outlook, 'events'), webUrl: outlookWeb('calendar/') },
  /** The address is percent-encoded, so that a "+" or "&" in it stays part of it. */
  compose: (mail: string): AppLink => ({
    app: outsideApps.outlook,
    url: appUrl(outsideApps.outlook, `emails/new?to=${encodeURIComponent(mail)}`),
    webUrl: outlookWeb(`mail/deeplink/compose?to=${encodeURIComponent(mail)}`),
  }),
} satisfies Record<string, AppLink | ((mail: string) => AppLink)>;
