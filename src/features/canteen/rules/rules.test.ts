/*
 * Checks the pure rules behind the canteen menu: the dates asked for, the grouping of the answer
 * and the heading shown for a day. The moments are built from local calendar fields, so the
 * expected dates do not depend on the zone the tests run in. The grouping cases use unsorted and
 * repeated values to show that first occurrence alone sets the order.
 */
import type { CanteenMeal as Meal } from '@/cloud/resources/canteenMenu';
import { dayHeading, groupMenu } from './grouping';
import { menuWindow } from './menuWindow';

describe('the menu window is yesterday and today on the device calendar', () => {
  // Months count from zero, so `2026, 4, 14` is 14 May. The last two cases step back over a year's
  // end and to 29 February of a leap year.
  it.each([
    [new Date(2026, 4, 14, 12, 0), '2026-05-13', '2026-05-14 23:59:59.7200Z'],
    // Just after local midnight the new day counts, whatever the UTC date is.
    [new Date(2026, 4, 14, 0, 5), '2026-05-13', '2026-05-14 23:59:59.7200Z'],
    [new Date(2026, 4, 13, 23, 59), '2026-05-12', '2026-05-13 23:59:59.7200Z'],
    [new Date(2026, 0, 1, 0, 5), '2025-12-31', '2026-01-01 23:59:59.7200Z'],
    [new Date(2024, 2, 1, 9, 0), '2024-02-29', '2024-03-01 23:59:59.7200Z'],
  ])('on %s', (now, start, end) => {
    expect(menuWindow(now)).toEqual({ start, end });
  });
});

const meal = (id: string, canteen: string, day: string): Meal => ({
  id,
  canteen,
  day,
  title: `Meal ${id}`,
  description: '',
});

describe('grouping the menu', () => {
  it('keeps the response order of canteens, of days within a canteen and of meals within a day', () => {
    // Café's Tuesday comes before its Monday because meal 1 precedes meal 3, and meal 4 joins that
    // Tuesday instead of opening a second one.
    const menu = groupMenu([
      meal('1', 'Café', 'Tuesday'),
      meal('2', 'Head Office', '2. Tuesday'),
      meal('3', 'Café', 'Monday'),
      meal('4', 'Café', 'Tuesday'),
      meal('5', 'Head Office', '1. Monday'),
      meal('6', 'Head Office', '2. Tuesday'),
    ]);
    expect(menu.canteens).toEqual(['Café', 'Head Office']);
    const ids = (canteen: string) =>
      menu.sections.get(canteen)!.map((section) => [section.title, section.data.map((m) => m.id)]);
    expect(ids('Café')).toEqual([
      ['Tuesday', ['1', '4']],
      ['Monday', ['3']],
    ]);
    expect(ids('Head Office')).toEqual([
      ['2. Tuesday', ['2', '6']],
      ['1. Monday', ['5']],
    ]);
  });

  it('puts meals without a canteen or day under an empty name like any other value', () => {
    const menu = groupMenu([meal('1', '', 'Monday'), meal('2', 'Café', ''), meal('3', '', 'Monday')]);
    expect(menu.canteens).toEqual(['', 'Café']);
    expect(menu.sections.get('')).toEqual([
      { title: 'Monday', data: [meal('1', '', 'Monday'), meal('3', '', 'Monday')] },
    ]);
    expect(menu.sections.get('Café')).toEqual([{ title: '', data: [meal('2', 'Café', '')] }]);
  });
});

describe('day headings', () => {
  // Only the leading run without ASCII letters goes, so "Monday 3." keeps its tail. "Ç" is outside
  // A to Z and is dropped with the dash, and a title with no such letter ends up empty.
  it.each([
    ['2. Tuesday', 'Tuesday'],
    ['  12 . Friday', 'Friday'],
    ['Monday', 'Monday'],
    ['Monday 3.', 'Monday 3.'],
    ['- Ça va', 'a va'],
    ['2026-05-14', ''],
    ['', ''],
  ])('%j is shown as %j', (title, shown) => {
    expect(dayHeading(title)).toBe(shown);
  });
});
