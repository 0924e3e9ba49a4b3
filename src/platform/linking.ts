import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** An app to open by its URL scheme, with the store pages to fall back on. */
export interface AppLink {
  url: string;
  appName: string;
  appStoreId: string;
  appStoreLocale: string;
  playStoreId: string;
}

export interface UrlOpener {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Opens the app when it is installed, otherwise its store page. */
  openAppLink(link: AppLink): Promise<void>;
}

function storePage({ appStoreId, appStoreLocale, playStoreId }: AppLink): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/${appStoreLocale}/app/id${appStoreId}`
    : `market://details?id=${playStoreId}`;
}

export const canOpenUrl: UrlOpener['canOpenUrl'] = (url) => Linking.canOpenURL(url);

export const openUrl: UrlOpener['openUrl'] = async (url) => {
  await Linking.openURL(url);
};

export const openAppLink: UrlOpener['openAppLink'] = async (link) => {
  await Linking.openURL((await Linking.canOpenURL(link.url)) ? link.url : storePage(link));
};
