import type { NotificationTap } from '@/platform/push';
import { settings, type Settings } from '@/config/settings';
import { isWebAddress, webHostName } from '@/ui/safeUrl';

export interface NotificationRouting {
  navigate(routeName: string, params: { deepLinkUrl: string }): void;
  /** Hands an address to the operating system (the browser or the app registered for it). */
  openUrl(url: string): Promise<void>;
}

/** A place a notification's address can open: the word its address holds, its route and the hosts it is served from. */
export interface NotificationPlace {
  text: string;
  routeName: string;
  /** The host names the settings name for the place; absent for a screen that never opens the address. */
  hosts?: string[];
}

/** The SharePoint host of a site setting, "host,site collection id,web id". */
const siteHost = (site: string) => site.split(',')[0].toLowerCase();

/**
 * Where a notification's address leads, first match wins; each text is
 * searched case-sensitively. A place whose screen opens the address inside
 * the app takes it only from the hosts the settings name for it.
 */
export function notificationPlaces(settings: Settings): NotificationPlace[] {
  const sharePointHosts = [
    ...new Set(
      [
        settings.newsSite,
        settings.groupEventsSite,
        settings.surveySite,
        settings.kudosSite,
        settings.wordGameSite,
        settings.canteenSite,
        settings.staffServicesSite,
      ].map(siteHost),
    ),
  ];
  const hostOf = (url: string) => [webHostName(url)].filter((host) => host !== undefined);
  return [
    { text: 'service-now', routeName: 'Techbar', hosts: hostOf(settings.serviceDeskPortalUrl) },
    { text: 'sharepoint', routeName: 'Home', hosts: sharePointHosts },
    // The HCM tab's stack, which comes before the menu stack.
    { text: 'oraclecloud', routeName: 'Leave', hosts: hostOf(settings.hcmPortalUrl) },
    { text: 'Wordle', routeName: 'WordleGameX' },
  ];
}

const places = notificationPlaces(settings);

/**
 * Only web addresses are routed or opened: a notification's address is outside
 * input, and the system's opener would run a javascript: or intent: address,
 * install from an itms-services: one or dial a tel: one. An address that names
 * a place but lies on another host (a page made to look like the service desk)
 * is logged and ignored: the place would show it inside the app.
 */
export function routeNotificationUrl(url: string, routing: NotificationRouting, routes = places): void {
  if (!isWebAddress(url)) {
    console.log('notification address ignored, not http(s):', url);
    return;
  }
  const named = routes.filter((place) => url.includes(place.text));
  const host = webHostName(url);
  const match = named.find((place) => !place.hosts || (host !== undefined && place.hosts.includes(host)));
  if (match) {
    routing.navigate(match.routeName, { deepLinkUrl: url });
    return;
  }
  if (named.length > 0) {
    console.log('notification address ignored, not on the host of its place:', url);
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
