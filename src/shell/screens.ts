/**
 * The screen index: the nineteen screens under their screen names. The
 * navigation tree takes its screens from here only. A screen whose feature
 * is not built yet is a plain view with its route name.
 */
import { placeholderScreen } from './placeholders/RoutePlaceholder';

export { Auth } from './auth/Auth';
export { Logout } from './auth/Logout';
export { MegaMenu } from './placeholders/MegaMenuPlaceholder';

export { Home } from '../features/home';
export { News } from '../features/news';
export const People = placeholderScreen('People');
export const Leave = placeholderScreen('Leave');
export const Techbar = placeholderScreen('Techbar');
export const Account = placeholderScreen('Account');
export const Profile = placeholderScreen('Profile');
export const Notifications = placeholderScreen('Notifications');
export const NotificationDetails = placeholderScreen('NotificationDetails');
export const Canteen = placeholderScreen('Canteen');
export const RecommendedApps = placeholderScreen('RecommendedApps');
export const WordleGameX = placeholderScreen('WordleGameX');
export const BookARoom = placeholderScreen('BookARoom');
export const Vacancies = placeholderScreen('Vacancies');
export const Survey = placeholderScreen('Survey');
export const Feedback = placeholderScreen('Feedback');
