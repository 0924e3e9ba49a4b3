import { openAppLink, openUrl } from './linking';

export type OutlookPart = 'mail' | 'calendar';

export interface OutlookOpener {
  /**
   * Opens Outlook's mail or calendar. With `storeFallback`, a phone without
   * Outlook goes to its store page; without it, opening simply fails there.
   */
  openOutlook(part: OutlookPart, options?: { storeFallback?: boolean }): Promise<void>;
}

/** Outlook's store pages, for phones where it is not installed. */
const outlookStore = {
  appName: 'Microsoft Outlook',
  appStoreId: '951937596',
  appStoreLocale: 'za',
  playStoreId: 'com.microsoft.office.outlook',
};

const appUrls: Record<OutlookPart, string> = { mail: 'ms-outlook://emails', calendar: 'ms-outlook://events' };

/** Phones open the Outlook app by its scheme. */
export const openOutlook: OutlookOpener['openOutlook'] = (part, { storeFallback = false } = {}) =>
  storeFallback ? openAppLink({ url: appUrls[part], ...outlookStore }) : openUrl(appUrls[part]);
