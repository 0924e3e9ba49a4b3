/**
 * The navigation tree as data: the top-level switch, the tabs with the
 * routes of their stacks, and the menu stack. The navigators are built from
 * it, and the navigation service finds any route in it.
 */
import type { ScreenName } from '@/ui/navigation';

export const topLevelRoutes = ['AuthLoading', 'AuthLogout', 'Main'] as const;
export type TopLevelRoute = (typeof topLevelRoutes)[number];

/** The mega menu's stack, in order; its first screen is "MegaMenu". */
export const menuRoutes = [
  'News',
  'Account',
  'Profile',
  'Notifications',
  'NotificationDetails',
  'Canteen',
  'MegaMenu',
  'RecommendedApps',
  'WordleGameX',
  'BookARoom',
  'Vacancies',
  'Survey',
  'Leave',
  'Feedback',
] as const;

export const tabs = [
  { name: 'HomeStack', label: 'Home', routes: ['Home'], initialRoute: 'Home' },
  { name: 'PeopleStack', label: 'People', routes: ['People'], initialRoute: 'People' },
  { name: 'HCMStack', label: 'HCM', routes: ['Leave'], initialRoute: 'Leave' },
  { name: 'TechbarStack', label: 'IT', routes: ['Techbar'], initialRoute: 'Techbar' },
  { name: 'MegaMenuStack', label: 'Menu', routes: menuRoutes, initialRoute: 'MegaMenu' },
] as const;

export type TabName = (typeof tabs)[number]['name'];
export type ScreenRoute = (typeof tabs)[number]['routes'][number];
export type RouteName = TopLevelRoute | TabName | ScreenRoute;

// The table places every screen route that has parameters declared, and no other.
type Unplaced = Exclude<ScreenName, ScreenRoute>;
type Undeclared = Exclude<ScreenRoute, ScreenName>;
export const routeTableMatchesScreens: [Unplaced, Undeclared] extends [never, never] ? true : never = true;

/**
 * The navigators to pass through to reach a route, outermost first, ending
 * with the route itself: "Techbar" → Main, TechbarStack, Techbar. A route in
 * two stacks is found in the first one ("Leave" lies in the HCM tab).
 */
export function routePath(name: string): string[] | undefined {
  if (topLevelRoutes.some((route) => route === name)) return [name];
  for (const tab of tabs) {
    if (tab.name === name) return ['Main', name];
    if (tab.routes.some((route) => route === name)) return ['Main', tab.name, name];
  }
  return undefined;
}
