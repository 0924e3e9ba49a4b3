/*
 * Gathers the lists of the sibling seed modules into one array of sites, which the store turns
 * into its live state at creation and at each reset.
 */
import { defaultSettings } from '@/config/settings';
import type { SiteSeed } from '../model';
import { canteenMenu } from './canteen';
import { groupCalendar } from './events';
import { gameLists } from './games';
import { kudosList } from './kudos';
import { sitePages } from './news';
import { staffServiceLists } from './staff';
import { surveyLists } from './surveys';

/** Every seeded site with its lists, made relative to today (UTC). Sites that share a setting are one site. */
export function seedSites(): SiteSeed[] {
  // The store compares settings without regard to case. When two entries share one, their lists
  // are joined in this order and the earlier entry's name is kept, which then appears in the web
  // addresses of the items.
  return [
    { setting: defaultSettings.newsSite, name: 'news', lists: [sitePages()] },
    { setting: defaultSettings.groupEventsSite, name: 'events', lists: [groupCalendar()] },
    { setting: defaultSettings.surveySite, name: 'surveys', lists: surveyLists() },
    { setting: defaultSettings.kudosSite, name: 'kudos', lists: [kudosList()] },
    { setting: defaultSettings.wordGameSite, name: 'games', lists: gameLists() },
    { setting: defaultSettings.canteenSite, name: 'canteen', lists: [canteenMenu()] },
    { setting: defaultSettings.staffServicesSite, name: 'staffservices', lists: staffServiceLists() },
  ];
}
