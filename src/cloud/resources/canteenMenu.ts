/** The canteen menu list: one item per meal, dated, with its canteen and day heading. */
import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, text } from './responses';
import { listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface CanteenMenuFields {
  Title: string;
  Description: string;
  Canteen: string;
  Day: string;
  Meal_x0020_date: string;
}

export type CanteenMenuItem = ListItem<CanteenMenuFields>;

/** The meals dated from `start` ("YYYY-MM-DD") up to `end` (a date and time as the list compares it). */
export function canteenMenuPath(start: string, end: string): string {
  return menuItems(
    `?$expand=fields&$filter=fields/Meal_x0020_date ge '${start}' and fields/Meal_x0020_date le '${end}'`,
  );
}

const menuItems = (query: string) => listItemsPath(settings.canteenSite, settings.canteenMenuList, query);

export const canteenMenuRoute = graphRoute<Collection<CanteenMenuItem>>({
  name: 'canteen menu',
  method: 'GET',
  path: menuItems('?'),
  response: collection(listItem({ Title: text, Description: text, Canteen: text, Day: text, Meal_x0020_date: text })),
});

export function getCanteenMenu(start: string, end: string): Promise<GraphResult<Collection<CanteenMenuItem>>> {
  return send(canteenMenuRoute, canteenMenuPath(start, end));
}

/** One meal with every column as text. */
export interface CanteenMeal {
  id: string;
  canteen: string;
  day: string;
  title: string;
  description: string;
}

/** A text column as text: absent or null is empty, and so (logged) is a value of another kind. */
function textOf(fields: Record<string, unknown>, column: string): string {
  const value = fields[column];
  if (typeof value === 'string') return value;
  if (value !== undefined && value !== null) console.log('canteen menu: not a text:', column, typeof value);
  return '';
}

/**
 * The meals of a response, in its order. SharePoint leaves empty columns out:
 * every meal still has every text, empty where the list holds none.
 */
export function canteenMeals(response: unknown): CanteenMeal[] {
  const items = (response as Collection<unknown> | null | undefined)?.value;
  if (!Array.isArray(items)) return [];
  return (items as (CanteenMenuItem | null)[]).map((item, position) => {
    const fields = (item?.fields ?? {}) as Record<string, unknown>;
    return {
      id: typeof item?.id === 'string' ? item.id : String(position),
      canteen: textOf(fields, 'Canteen'),
      day: textOf(fields, 'Day'),
      title: textOf(fields, 'Title'),
      description: textOf(fields, 'Description'),
    };
  });
}
