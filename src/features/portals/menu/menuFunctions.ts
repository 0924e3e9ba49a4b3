import { outlookLinks } from '@/config/outsideApps';
import { settings } from '@/config/settings';
import { openAppLink, openUrl } from '@/platform/linking';
import { appNavigation, type AppRoute, type ScreenNavigation } from '@/ui/navigation';
import { openRecorded, sendEvent } from '../opening';
import { menuTarget } from './entries';

/** Outlook's calendar or mail: the app, its store page on a phone without it, Outlook on the web in a browser. */
const openOutlookPart = (part: 'mail' | 'calendar') => () =>
  void openRecorded(
    () => openAppLink(outlookLinks[part]),
    { category: 'Outlook', action: 'Open Outlook', sentLog: 'open Outlook success' },
    'nope :( ',
  );

/** The menu's functions, by the name its entries give after "func:". */
const menuFunctions: Record<string, () => void> = {
  openCalendar: openOutlookPart('calendar'),
  openEmail: openOutlookPart('mail'),
};

/**
 * Opens what a menu route names: a menu function, or a screen, in the menu's
 * own stack when it holds the route (the HCM portal has a place there too),
 * otherwise in its tab (Home, People and the IT desk).
 */
export function handleChangeMenu(route: string, navigation: Pick<ScreenNavigation, 'navigate' | 'getState'>): void {
  const target = menuTarget(route);
  if (target.kind === 'route') {
    const name = target.name as AppRoute;
    if (navigation.getState().routeNames.includes(name)) navigation.navigate(name);
    else appNavigation.navigate(name);
    return;
  }
  const run = menuFunctions[target.name];
  if (run) run();
  else console.log('no menu function named', target.name);
}

/** Signs out: the sign-out screen at once (it resets the state and purges the stored copy) and the end of the Azure AD session, then the event. */
export function logout(): void {
  appNavigation.signOut();
  sendEvent('Account', 'Logout', 'logout event sent');
}

/** The footer's pages, opened in the system browser. */
export const footerLinks = [
  { label: 'Terms of use', url: settings.termsUrl, testID: 'menu-terms' },
  { label: 'Privacy policy', url: settings.privacyPolicyUrl, testID: 'menu-privacy' },
];

export function openFooterLink(url: string): void {
  openUrl(url).catch((failure: Error) => console.log('Could not open', url, failure?.message));
}
