/*
 * Checks the canteen screen's reducer and the rule that picks which menu is shown. Each case is a
 * list of events folded from the initial state, so it tells what the screen holds after a whole
 * sequence and not after a single step. The first group compares the menu, the second the status
 * of the request and the fallback to the stored menu. The functions are pure, so no rendering,
 * network or device storage is involved.
 */
import type { CanteenMeal } from '@/cloud/resources/canteenMenu';
import { canteenState, initialCanteenState, shownCanteenMenu, type CanteenEvent } from './canteenState';

const meal = (id: string, canteen: string, day: string): CanteenMeal => ({
  id,
  canteen,
  day,
  title: `Meal ${id}`,
  description: '',
});
/**
 * Café's two meals stand apart, with Head Office between them, so grouping has to gather meals
 * that are not neighbours. The "1. " stays in the title, since the reducer does not shorten
 * headings.
 */
const response = [meal('1', 'Café', 'Monday'), meal('2', 'Head Office', '1. Monday'), meal('3', 'Café', 'Tuesday')];

/**
 * An empty list gives back the initial state itself, which is what the first case looks at.
 */
const run = (events: CanteenEvent[]) => events.reduce(canteenState, initialCanteenState);
/**
 * Cuts the state down to names, headings and meal ids. `status`, `stored` and the full section map
 * are left out, so a change there does not show in the first table.
 */
const shown = (events: CanteenEvent[]) => {
  const state = run(events);
  return {
    canteens: state.canteens,
    current: state.canteenCurrent,
    days: state.canteenItems.map((section) => [section.title, section.data.map((m) => m.id)]),
  };
};

describe('the canteen screen state', () => {
  // The same response twice must leave Café's Monday with `['1']`, not `['1', '1']`, because each
  // answer is grouped into new maps. An unknown name still becomes the current one; its sections
  // fall back to an empty list.
  it.each<[string, CanteenEvent[], ReturnType<typeof shown>]>([
    ['starts empty', [], { canteens: [], current: '', days: [] }],
    [
      'shows the first canteen of an answer',
      [{ type: 'answered', meals: response }],
      {
        canteens: ['Café', 'Head Office'],
        current: 'Café',
        days: [
          ['Monday', ['1']],
          ['Tuesday', ['3']],
        ],
      },
    ],
    [
      'switches to a chosen canteen',
      [
        { type: 'answered', meals: response },
        { type: 'chosen', name: 'Head Office' },
      ],
      { canteens: ['Café', 'Head Office'], current: 'Head Office', days: [['1. Monday', ['2']]] },
    ],
    [
      'keeps what it shows when an answer has no meals',
      [
        { type: 'answered', meals: response },
        { type: 'chosen', name: 'Head Office' },
        { type: 'answered', meals: [] },
      ],
      { canteens: ['Café', 'Head Office'], current: 'Head Office', days: [['1. Monday', ['2']]] },
    ],
    [
      'builds a second answer anew instead of adding to the first',
      [
        { type: 'answered', meals: response },
        { type: 'answered', meals: response },
      ],
      {
        canteens: ['Café', 'Head Office'],
        current: 'Café',
        days: [
          ['Monday', ['1']],
          ['Tuesday', ['3']],
        ],
      },
    ],
    [
      'shows no days for a canteen it does not know',
      [{ type: 'chosen', name: 'Elsewhere' }],
      {
        canteens: [],
        current: 'Elsewhere',
        days: [],
      },
    ],
  ])('%s', (_, events, expected) => {
    expect(shown(events)).toEqual(expected);
  });
});

describe('where the request stands', () => {
  // An answer without meals still counts as answered, which lets the screen tell an empty menu
  // from a failed request.
  it.each<[string, CanteenEvent[], string]>([
    ['asking until the response comes', [], 'asking'],
    ['responded, also when the response has no meals', [{ type: 'answered', meals: [] }], 'answered'],
    ['failed when the request got an error response or none', [{ type: 'failed' }], 'failed'],
    ['asking again on "Try again"', [{ type: 'failed' }, { type: 'asked' }], 'asking'],
    [
      'answered after "Try again"',
      [{ type: 'failed' }, { type: 'asked' }, { type: 'answered', meals: response }],
      'answered',
    ],
  ])('%s', (_, events, status) => {
    expect(run(events).status).toBe(status);
  });

  // The stored menu is shown only if the visit has no sections, its request failed and the device
  // is offline. The cases break one condition at a time: the first is still asking, the second is
  // online, and in the last the visit's own Annex menu wins.
  it.each<[string, CanteenEvent[], boolean, string[]]>([
    ['asks with a spinner, not the menu last read', [{ type: 'restored', meals: response }], false, []],
    ['says a failure online', [{ type: 'restored', meals: response }, { type: 'failed' }], true, []],
    [
      'shows the menu last read offline, when the request failed',
      [{ type: 'restored', meals: response }, { type: 'failed' }],
      false,
      ['Café', 'Head Office'],
    ],
    [
      "keeps the visit's own menu offline",
      [
        { type: 'restored', meals: response },
        { type: 'answered', meals: [meal('9', 'Annex', 'Monday')] },
        { type: 'failed' },
      ],
      false,
      ['Annex'],
    ],
  ])('%s', (_, events, online, canteens) => {
    expect(shownCanteenMenu(run(events), online).canteens).toEqual(canteens);
  });

  it('chooses a canteen in the menu last read too', () => {
    // The choice comes while the visit's own menu is empty. It is applied to both menus, so the
    // stored one moves from Café to Head Office and its single section.
    const state = run([
      { type: 'restored', meals: response },
      { type: 'failed' },
      { type: 'chosen', name: 'Head Office' },
    ]);
    expect(shownCanteenMenu(state, false).canteenItems.map((section) => section.title)).toEqual(['1. Monday']);
  });

  it('keeps the menu it shows when a later request fails', () => {
    // `asked` and `failed` touch only the status, so the canteens of the first answer remain.
    const state = run([{ type: 'answered', meals: response }, { type: 'asked' }, { type: 'failed' }]);
    expect(state.canteens).toEqual(['Café', 'Head Office']);
  });
});
