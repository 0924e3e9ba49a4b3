import type { PushService } from './push';

const none = { remove() {} };

/** Browsers get no push notifications from the app: the permission is never granted. */
export const push: PushService = {
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushServiceToken: async () => {
    throw new Error('Push notifications are not available on the web');
  },
  getNativeToken: async () => {
    throw new Error('Push notifications are not available on the web');
  },
  setCategory: async () => {
    throw new Error('Notification categories are not available on the web');
  },
  showAlertsInForeground: () => undefined,
  addResponseListener: () => none,
  addReceivedListener: () => none,
  getPresentedNotifications: async () => [],
  defaultActionId: 'expo.modules.notifications.actions.DEFAULT',
};
