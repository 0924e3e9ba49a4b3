import type { CanteenMeal } from '../../cloud/resources/canteenMenu';
import { groupMenu, type DaySection } from './rules/grouping';

export interface CanteenState {
  /** Where the visit's request stands: asked and not answered yet, answered, or failed. */
  status: 'asking' | 'answered' | 'failed';
  /** The day sections of the canteen shown. */
  canteenItems: DaySection[];
  /** The canteen names, in the order the answer first names them. */
  canteens: string[];
  /** The name of the canteen shown. */
  canteenCurrent: string;
  /** Every canteen's sections, for switching between them. */
  sections: ReadonlyMap<string, DaySection[]>;
}

export type CanteenEvent =
  | { type: 'asked' }
  | { type: 'answered'; meals: CanteenMeal[] }
  | { type: 'failed' }
  | { type: 'chosen'; name: string };

export const initialCanteenState: CanteenState = {
  status: 'asking',
  canteenItems: [],
  canteens: [],
  canteenCurrent: '',
  sections: new Map(),
};

/**
 * The screen's menu: built anew from each answer that has meals; an empty
 * answer changes nothing but the status. A failed request keeps what is shown.
 */
export function canteenState(state: CanteenState, event: CanteenEvent): CanteenState {
  switch (event.type) {
    case 'asked':
      return { ...state, status: 'asking' };
    case 'failed':
      return { ...state, status: 'failed' };
    case 'answered': {
      if (event.meals.length === 0) return { ...state, status: 'answered' };
      const { canteens, sections } = groupMenu(event.meals);
      return {
        status: 'answered',
        canteenItems: sections.get(canteens[0]) ?? [],
        canteens,
        canteenCurrent: canteens[0],
        sections,
      };
    }
    case 'chosen':
      return { ...state, canteenItems: state.sections.get(event.name) ?? [], canteenCurrent: event.name };
  }
}
