import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { STORE_LOCALE, type AppLink, type OutsideApp } from '@/config/outsideApps';

export type { AppLink };

export interface OpenAppOptions {
  /** Where the app is not installed, its store page (the default); without it, opening fails there. */
  storeFallback?: boolean;
}

export interface UrlOpener {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Opens the app when it is installed, otherwise its store page; a browser opens `appLinkWebAddress` (browserKind.ts). */
  openAppLink(link: AppLink, options?: OpenAppOptions): Promise<void>;
}

function storePage({ appStoreId, playStoreId }: OutsideApp): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/${STORE_LOCALE}/app/id${appStoreId}`
    : `market://details?id=${playStoreId}`;
}

export const canOpenUrl: UrlOpener['canOpenUrl'] = (url) => Linking.canOpenURL(url);

export const openUrl: UrlOpener['openUrl'] = async (url) => {
  await Linking.openURL(url);
};

/** The phone answers whether the app is installed only for a scheme the app's config declares (config/outsideApps). */
export const openAppLink: UrlOpener['openAppLink'] = async ({ app, url }, { storeFallback = true } = {}) => {
  await Linking.openURL(!storeFallback || (await Linking.canOpenURL(url)) ? url : storePage(app));
};
