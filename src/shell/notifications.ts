import type { NotificationTap } from '../platform/push';
import { isWebAddress } from '../ui/safeUrl';

export interface NotificationRouting {
  navigate(routeName: string, params: { deepLinkUrl: string }): void;
  /** Hands an address to the operating system (the browser or the app registered for it). */
  openUrl(url: string): Promise<void>;
}

/** Where a notification's address leads, first match wins; each test is case-sensitive. */
const urlRoutes: [text: string, routeName: string][] = [
  ['service-now', 'Techbar'],
  ['sharepoint', 'Home'],
  // The HCM tab's stack, which comes before the menu stack.
  ['oraclecloud', 'Leave'],
  ['Wordle', 'WordleGameX'],
];

/**
 * Only web addresses are routed or opened: a notification's address is outside
 * input, and the system's opener would run a javascript: or intent: address,
 * install from an itms-services: one or dial a tel: one.
 */
export function routeNotificationUrl(url: string, routing: NotificationRouting): void {
  if (!isWebAddress(url)) {
    console.log('notification address ignored, not http(s):', url);
    return;
  }
  const match = urlRoutes.find(([text]) => url.includes(text));
  if (match) {
    routing.navigate(match[1], { deepLinkUrl: url });
    return;
  }
  routing.openUrl(url).catch((failure: Error) => console.log('could not open url:', failure.message));
}

export interface NotificationTapHandling extends NotificationRouting {
  getPresentedNotifications(): Promise<unknown[]>;
  /** The action id of a tap on the notification itself. */
  defaultActionId: string;
}

/** A tap on a notification, or on its "View" action, opens what its `url` addresses. */
export async function handleNotificationTap(response: NotificationTap, handling: NotificationTapHandling) {
  const presented = await handling.getPresentedNotifications().catch(() => []);
  console.log('last notification:', presented);
  if (response.actionIdentifier !== handling.defaultActionId && response.actionIdentifier !== 'View') return;
  console.log('received notification at: ', Date.now());
  const url = response.notification?.request?.content?.data?.url;
  if (typeof url === 'string' && url !== '') {
    console.log('here...opening url:', url);
    routeNotificationUrl(url, handling);
  }
}
