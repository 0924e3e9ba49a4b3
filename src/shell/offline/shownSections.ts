import type { ReadSection } from '@/state/slices/lastRead';
import type { ScreenName } from '@/ui/navigation';

/**
 * The stored sections each screen shows, for the offline bar's time: Home's
 * greeting, events, mail and latest news; the news pages; the frequent
 * contacts; the own profile; the vacancies; the canteen menu. Other screens
 * show nothing kept from before, and their bar says only that the app is offline.
 */
export const shownSections: Partial<Record<ScreenName, readonly ReadSection[]>> = {
  Home: ['profile', 'events', 'groupEvents', 'mail', 'latestNews'],
  News: ['news'],
  People: ['frequentContacts'],
  Account: ['profile'],
  Vacancies: ['vacancies'],
  Canteen: ['canteen'],
};
