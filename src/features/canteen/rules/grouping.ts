import type { CanteenMeal as Meal } from '@/cloud/resources/canteenMenu';

export interface DaySection {
  /** The list's day heading as it stands. */
  title: string;
  data: Meal[];
}

export interface CanteenMenu {
  /** Canteen names in the order they first occur. */
  canteens: string[];
  /** Each canteen's days in the order they first occur for it, each with its meals in response order. */
  sections: Map<string, DaySection[]>;
}

/** Groups one answer by canteen, then by day; nothing is sorted, so the answer's order decides. */
export function groupMenu(meals: readonly Meal[]): CanteenMenu {
  const sections = new Map<string, DaySection[]>();
  const byDay = new Map<string, Map<string, DaySection>>();
  for (const meal of meals) {
    let days = byDay.get(meal.canteen);
    if (!days) {
      days = new Map();
      byDay.set(meal.canteen, days);
      sections.set(meal.canteen, []);
    }
    let section = days.get(meal.day);
    if (!section) {
      section = { title: meal.day, data: [] };
      days.set(meal.day, section);
      sections.get(meal.canteen)!.push(section);
    }
    section.data.push(meal);
  }
  return { canteens: [...sections.keys()], sections };
}

/** A day heading from its first ASCII letter on: "2. Tuesday" reads "Tuesday"; nothing else changes. */
export function dayHeading(title: string): string {
  return title.replace(/^[^A-Za-z]+/, '');
}
