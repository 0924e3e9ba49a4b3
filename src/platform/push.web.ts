import type { NotificationTap, PushService } from './push';

const none = { remove() {} };

type TapListener = (response: NotificationTap) => void;
const tapListeners = new Set<TapListener>();

/**
 * Browsers get no notifications, so no tap ever comes. A build made with
 * EXPO_PUBLIC_WEB_NOTIFICATION_TAPS=1 (the browser tests' build) lets the page
 * hand in a tap, which then takes the app's own way from tap to screen.
 */
if (process.env.EXPO_PUBLIC_WEB_NOTIFICATION_TAPS === '1' && typeof window !== 'undefined') {
  (window as unknown as { tapNotification: TapListener }).tapNotification = (response) =>
    tapListeners.forEach((listener) => listener(response));
}

function addTapListener(listener: TapListener) {
  tapListeners.add(listener);
  return { remove: () => void tapListeners.delete(listener) };
}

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
  addResponseListener: addTapListener,
  addReceivedListener: () => none,
  getPresentedNotifications: async () => [],
  defaultActionId: 'expo.modules.notifications.actions.DEFAULT',
};
