import type { ScreenRoute, TopLevelRoute } from './routes';

export const appName = 'PlimoFennor';

/** What each screen is called in the browser's tab and history, beside the app's name. */
const titles: Record<ScreenRoute | Exclude<TopLevelRoute, 'Main'>, string> = {
  AuthLoading: 'Sign in',
  AuthLogout: 'Signed out',
  Home: 'Home',
  People: 'People directory',
  Leave: 'HCM portal',
  Techbar: 'IT Services',
  MegaMenu: 'Menu',
  News: 'News',
  Account: 'Your profile',
  Profile: 'Colleague profile',
  Notifications: 'Notifications',
  NotificationDetails: 'Notification',
  Canteen: 'Lunch menu',
  RecommendedApps: 'Recommended apps',
  WordleGameX: 'Wordle',
  BookARoom: 'Book a room',
  Vacancies: 'Vacancies',
  Survey: 'Survey',
  Feedback: 'Feedback',
};

/**
 * The page's title for the screen shown: "Book a room – PlimoFennor". A screen may name itself
 * (a colleague's profile by the colleague's name) through its `title` option.
 */
export function pageTitle(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  const own = typeof options?.title === 'string' && options.title !== '' ? options.title : undefined;
  const title = own ?? titles[route?.name as keyof typeof titles];
  return title ? `${title} – ${appName}` : appName;
}
