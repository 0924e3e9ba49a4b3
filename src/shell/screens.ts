/**
 * The screen index of the tabs: every feature screen under its screen name.
 * The tabs take their screens from here only; the sign-in and sign-out
 * screens belong to the top-level switch.
 */

export { Home } from '@/features/home';
export { News } from '@/features/news';
export { Account, Feedback, People, Profile } from '@/features/people';
export { BookARoom } from '@/features/booking';
export { Canteen } from '@/features/canteen';
export { NotificationDetails, Notifications } from '@/features/notifications';
export { Leave, MegaMenu, RecommendedApps, Techbar, Vacancies } from '@/features/portals';
export { WordleGameX } from '@/features/wordGame';
export { Survey } from '@/features/survey';
