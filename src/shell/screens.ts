/**
 * The screen index: every screen under its screen name. The navigation tree
 * takes its screens from here only.
 */
export { Auth } from './auth/Auth';
export { Logout } from './auth/Logout';

export { Home } from '../features/home';
export { News } from '../features/news';
export { Account, Feedback, People, Profile } from '../features/people';
export { BookARoom } from '../features/booking';
export { Canteen } from '../features/canteen';
export { NotificationDetails, Notifications } from '../features/notifications';
export { Leave, MegaMenu, RecommendedApps, Techbar, Vacancies } from '../features/portals';
export { WordleGameX } from '../features/wordGame';
export { Survey } from '../features/survey';
