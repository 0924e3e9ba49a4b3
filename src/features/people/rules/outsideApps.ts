import type { AppLink } from '../../../platform/linking';

/**
 * The colleague's mail address in outside links is percent-encoded, so that
 * a "+" or "&" in it stays part of the address.
 */
export function outlookCompose(mail: string): AppLink {
  return {
    url: `ms-outlook://emails/new?to=${encodeURIComponent(mail)}`,
    appName: 'Microsoft Outlook',
    appStoreId: '951937596',
    appStoreLocale: 'za',
    playStoreId: 'com.microsoft.office.outlook',
  };
}

export function teamsChat(mail: string, teamsWebRoot: string): AppLink {
  return {
    url: `${teamsWebRoot}l/chat/0/0?users=${encodeURIComponent(mail)}`,
    appName: 'Microsoft Teams',
    appStoreId: '1113153706',
    appStoreLocale: 'za',
    playStoreId: 'com.microsoft.teams',
  };
}
