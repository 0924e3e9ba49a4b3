import type { CanteenMeal } from '@/cloud/resources/canteenMenu';
import { groupMenu, type DaySection } from './rules/grouping';

/** A menu as the screen shows it: one canteen at a time. */
export interface MenuView {
  /** The day sections of the canteen shown. */
  canteenItems: DaySection[];
  /** The canteen names, in the order the response first names them. */
  canteens: string[];
  /** The name of the canteen shown. */
  canteenCurrent: string;
  /** Every canteen's sections, for switching between them. */
  sections: ReadonlyMap<string, DaySection[]>;
}

export interface CanteenState extends MenuView {
  /** Where the visit's request stands: asked and waiting for its response, responded, or failed. */
  status: 'asking' | 'answered' | 'failed';
  /** The menu last read, kept on the device: what the screen shows offline when the visit's request failed. */
  stored: MenuView;
}

export type CanteenEvent =
  | { type: 'restored'; meals: CanteenMeal[] }
  | { type: 'asked' }
  | { type: 'answered'; meals: CanteenMeal[] }
  | { type: 'failed' }
  | { type: 'chosen'; name: string };

const noMenu: MenuView = { canteenItems: [], canteens: [], canteenCurrent: '', sections: new Map() };

export const initialCanteenState: CanteenState = { status: 'asking', ...noMenu, stored: noMenu };

function menuView(meals: CanteenMeal[]): MenuView {
  const { canteens, sections } = groupMenu(meals);
  return { canteenItems: sections.get(canteens[0]) ?? [], canteens, canteenCurrent: canteens[0], sections };
}

function choose(menu: MenuView, name: string): MenuView {
  return { ...menu, canteenItems: menu.sections.get(name) ?? [], canteenCurrent: name };
}

/**
 * The screen's menu: built anew from each response that has meals; an empty
 * response changes nothing but the status. A failed request keeps what is shown.
 * The stored menu waits beside it, and a chosen canteen is chosen in both.
 */
export function canteenState(state: CanteenState, event: CanteenEvent): CanteenState {
  switch (event.type) {
    case 'restored':
      return event.meals.length === 0 ? state : { ...state, stored: menuView(event.meals) };
    case 'asked':
      return { ...state, status: 'asking' };
    case 'failed':
      return { ...state, status: 'failed' };
    case 'answered':
      if (event.meals.length === 0) return { ...state, status: 'answered' };
      return { ...state, status: 'answered', ...menuView(event.meals) };
    case 'chosen':
      return { ...state, ...choose(state, event.name), stored: choose(state.stored, event.name) };
  }
}

/**
 * The menu to show: the visit's, or offline, when the visit could not read
 * one, the menu last read.
 */
export function shownCanteenMenu(state: CanteenState, online: boolean): MenuView {
  return state.canteenItems.length === 0 && state.status === 'failed' && !online ? state.stored : state;
}
