/*
 * Builds the Graph paths for the user's details, events and news, placing the day window's bounds
 * into both event queries as given.
 */
import { listDisplayNames, listItemsPath } from '../../../cloud/sharepoint';
import { settings } from '../../../config/settings';
import type { DayWindow } from './dayWindow';

/** Graph paths of the home dashboard's requests, exactly as the service is asked. */

export const userDetailsPath =
  'me?$select=givenName,mobilePhone,birthday,mail,displayName,jobTitle,surname,companyName,department,interests,skills,responsibilities';

/**
 * ownEventRows and getTimeTillNext go through events in list order, so ordering by start here puts
 * the earliest first.
 */
export function ownEventsPath({ start, end }: DayWindow): string {
  return `me/calendarView?startDateTime=${start}&endDateTime=${end}&$select=subject,start,location&orderBy=start/dateTime`;
}

/**
 * An event must start at or after the window's start and end before its end; one ending exactly on
 * the end bound is left out.
 */
export function groupEventsPath({ start, end }: DayWindow): string {
  return listItemsPath(
    settings.groupEventsSite,
    settings.groupEventsList,
    `?expand=fields(select=Title,EventDate,EndDate,fAllDayEvent,Category)&$filter=fields/EventDate ge '${start}' and fields/EndDate lt '${end}'&orderby=fields/EventDate`,
  );
}

export const newsPagesPath = listItemsPath(
  settings.newsSite,
  listDisplayNames.sitePages,
  '?expand=fields(select=Title,Category,Description,BannerImageUrl,createdDateTime,webUrl)',
);

export const myEventsPath = 'me/events';
