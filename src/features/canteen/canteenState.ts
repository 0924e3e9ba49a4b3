import type { CanteenMeal } from '../../cloud/resources/canteenMenu';
import { groupMenu, type DaySection } from './rules/grouping';

export interface CanteenState {
  /** The day sections of the canteen shown. */
  canteenItems: DaySection[];
  /** The canteen names, in the order the answer first names them. */
  canteens: string[];
  /** The name of the canteen shown. */
  canteenCurrent: string;
  /** Every canteen's sections, for switching between them. */
  sections: ReadonlyMap<string, DaySection[]>;
}

export type CanteenEvent = { type: 'answered'; meals: CanteenMeal[] } | { type: 'chosen'; name: string };

export const initialCanteenState: CanteenState = {
  canteenItems: [],
  canteens: [],
  canteenCurrent: '',
  sections: new Map(),
};

/** The screen's menu: built anew from each answer that has meals; an empty answer changes nothing. */
export function canteenState(state: CanteenState, event: CanteenEvent): CanteenState {
  switch (event.type) {
    case 'answered': {
      if (event.meals.length === 0) return state;
      const { canteens, sections } = groupMenu(event.meals);
      return { canteenItems: sections.get(canteens[0]) ?? [], canteens, canteenCurrent: canteens[0], sections };
    }
    case 'chosen':
      return { ...state, canteenItems: state.sections.get(event.name) ?? [], canteenCurrent: event.name };
  }
}
