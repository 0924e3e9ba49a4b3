/*
 * Describes outside apps as AppLink values: an address to open, plus the store ids for both phone
 * platforms. The recommended list is built once, when the module loads, by a helper that fills in
 * the shared locale. Some addresses and ids come from settings, the others are written here.
 */
import { settings } from '../../config/settings';
import type { AppLink } from '../../platform/linking';
import type { appTiles } from '../../ui/images';

const STORE_LOCALE = 'za';

/** The apps the service screens open, each with the store pages to fall back on. */
export const appLinks = {
  skypeChat: {
    url: `ms-sfb://chat?url=${settings.imServerHost}`,
    appName: 'Skype for Business',
    appStoreId: '605841731',
    appStoreLocale: STORE_LOCALE,
    playStoreId: 'com.microsoft.office.lync15',
  },
} satisfies Record<string, AppLink>;

/**
 * One row of the recommended apps. Labels have to stay unique, since the screen finds a row's link
 * again by its label and takes the first match.
 */
export interface RecommendedApp {
  /** The row's key and the label shown; each has its tile. */
  label: keyof typeof appTiles;
  description: string;
  link: AppLink;
}

/**
 * Label and appName are separate because they can differ: the "OneDrive" row has "Microsoft
 * OneDrive" in its link. All parameters after the label are plain strings, so two swapped
 * arguments would still compile.
 */
const app = (
  label: RecommendedApp['label'],
  description: string,
  url: string,
  appName: string,
  appStoreId: string,
  playStoreId: string,
): RecommendedApp => ({
  label,
  description,
  link: { url, appName, appStoreId, appStoreLocale: STORE_LOCALE, playStoreId },
});

/** The recommended apps, in the order shown. */
export const recommendedApps: readonly RecommendedApp[] = [
  app(
    'Microsoft Outlook',
    'Email and calendar',
    'ms-outlook://emails',
    'Microsoft Outlook',
    '951937596',
    'com.microsoft.office.outlook',
  ),
  app('Microsoft Teams', 'Hub for teamwork', 'ms-teams://', 'Microsoft Teams', '1113153706', 'com.microsoft.teams'),
  app('Yammer', 'The enterprise social network', settings.yammerWebUrl, 'Yammer', '289559439', 'com.yammer.v1'),
  app(
    'OneDrive',
    'View and share your documents, photos etc.',
    'ms-onedrive://',
    'Microsoft OneDrive',
    '823766827',
    'com.microsoft.skydrive',
  ),
  app(
    'PowerPoint',
    'Create Impactful Presentations',
    'ms-powerpoint://',
    'Microsoft PowerPoint',
    '586449534',
    'com.microsoft.office.powerpoint',
  ),
  app(
    'Excel',
    'View, Edit, & Create Spreadsheets',
    'ms-excel://',
    'Microsoft Excel',
    '586683407',
    'com.microsoft.office.excel',
  ),
  app(
    'Word',
    'Create, Edit & Share Documents',
    'ms-word://',
    'Microsoft Word',
    '586447913',
    'com.microsoft.office.word',
  ),
  app(
    'Authenticator',
    'Authentication',
    'ms-authenticator://',
    'Authenticator',
    '983156458',
    'com.azure.authenticator',
  ),
  app(
    'My Zolt',
    'Manage your account',
    settings.consumerAppUrl,
    'My Zolt',
    settings.consumerAppStoreId,
    settings.consumerAppPackageId,
  ),
];
