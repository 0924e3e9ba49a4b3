/**
 * The screen index: every screen under its screen name. The
 * navigation tree takes its screens from here only. A screen whose feature
 * is not built yet is a plain view with its route name.
 */
import { placeholderScreen } from './placeholders/RoutePlaceholder';

export { Auth } from './auth/Auth';
export { Logout } from './auth/Logout';
export { MegaMenu } from './placeholders/MegaMenuPlaceholder';

export { Home } from '../features/home';
export { News } from '../features/news';
export { Account, Feedback, People, Profile } from '../features/people';
export { BookARoom } from '../features/booking';
export const Leave = placeholderScreen('Leave');
export const Techbar = placeholderScreen('Techbar');
export const Notifications = placeholderScreen('Notifications');
export const NotificationDetails = placeholderScreen('NotificationDetails');
export const Canteen = placeholderScreen('Canteen');
export const RecommendedApps = placeholderScreen('RecommendedApps');
export { WordleGameX } from '../features/wordGame';
export const Vacancies = placeholderScreen('Vacancies');
export { Survey } from '../features/survey';
