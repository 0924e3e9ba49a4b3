import * as Notifications from 'expo-notifications';

import { settings, settingVariable } from '@/config/settings';

/** Without the project id the push service cannot tell which app a device token is for. */
export const missingProjectIdText = `No push token without an EAS project id: set ${settingVariable('easProjectId')}`;

/** The push-notification service as the app uses it. */
export interface PushService {
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  /** The push-service token, under which the sending side reaches this device. */
  getPushServiceToken(): Promise<string>;
  /** The operating system's own device token. */
  getNativeToken(): Promise<string>;
  setCategory(id: string, actions: { identifier: string; buttonTitle: string }[]): Promise<void>;
  /** Foreground notifications: show the alert, no sound, badge unchanged. */
  showAlertsInForeground(): void;
  addResponseListener(listener: (response: NotificationTap) => void): { remove(): void };
  addReceivedListener(listener: () => void): { remove(): void };
  getPresentedNotifications(): Promise<unknown[]>;
  /** The action id of a tap on the notification itself. */
  defaultActionId: string;
}

/** What the app reads of a tapped notification. */
export interface NotificationTap {
  actionIdentifier: string;
  notification?: { request?: { content?: { data?: Record<string, unknown> | null } } };
}

export const push: PushService = {
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushServiceToken: async () => {
    if (!settings.easProjectId) throw new Error(missingProjectIdText);
    return (await Notifications.getExpoPushTokenAsync({ projectId: settings.easProjectId })).data;
  },
  getNativeToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  setCategory: async (id, actions) => {
    await Notifications.setNotificationCategoryAsync(
      id,
      actions.map((a) => ({
        identifier: a.identifier,
        buttonTitle: a.buttonTitle,
        options: { isDestructive: false, isAuthenticationRequired: false },
      })),
    );
  },
  showAlertsInForeground: () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    }),
  addResponseListener: (listener) => Notifications.addNotificationResponseReceivedListener(listener),
  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener(() => listener()),
  getPresentedNotifications: () => Notifications.getPresentedNotificationsAsync(),
  defaultActionId: Notifications.DEFAULT_ACTION_IDENTIFIER,
};
