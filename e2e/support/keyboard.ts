/** Moving about the app with the keyboard alone, as someone without a mouse does. */
import { expect, type Page } from '@playwright/test';

export interface FocusStop {
  /** The focused element's testID, or its tag when it has none. */
  id: string;
  /** Its name as assistive technology reads it (aria-label, else its text). */
  name: string;
  /** Its place in the page as laid out, scrolling undone: where it stands in the reading order. */
  top: number;
  left: number;
  /** Within the tab bar, which comes after every screen. */
  inTabBar: boolean;
  /** The entry of a list it belongs to, if any: an entry's controls may come in any order. */
  entry: string | null;
  /** The carousel (a region) it lies in, if any: its items stand side by side, read as columns. */
  region: string | null;
}

/** The element that has the focus now. */
export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { id: 'body', name: '', top: 0, left: 0, inTabBar: false, entry: null, region: null };
    }
    const box = element.getBoundingClientRect();
    let top = box.top;
    let left = box.left;
    for (let node = element.parentElement; node; node = node.parentElement) {
      top += node.scrollTop;
      left += node.scrollLeft;
    }
    return {
      id: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      top: Math.round(top),
      left: Math.round(left),
      inTabBar: element.closest('[role="tablist"]')?.querySelector('[data-testid^="tab-"]') != null,
      entry: element.closest('[role="listitem"]')?.getAttribute('data-testid') ?? null,
      region: element.parentElement?.closest('[role="region"]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/** Presses Tab until the element with `testID` has the focus; fails with the stops passed on the way. */
export async function tabTo(page: Page, testID: string, { backwards = false, limit = 80 } = {}): Promise<FocusStop[]> {
  const passed: FocusStop[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    passed.push(stop);
    if (stop.id === testID) return passed;
  }
  throw new Error(`Tab never reached ${testID}; it passed ${passed.map((stop) => stop.id).join(', ')}`);
}

/**
 * Tabs from the top of the screen to the tab bar and checks that the focus moves as the screen
 * reads: down the page, and from left to right along a line (inside one list entry, in any
 * order; a carousel's items are columns side by side). Gives the stops.
 */
export async function expectReadingOrder(page: Page, limit = 120): Promise<FocusStop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: FocusStop[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop.inTabBar) break;
    stops.push(stop);
  }
  // Along a line, tops differ by a few pixels (a round button beside a text).
  const line = 8;
  const outOfOrder = stops.slice(1).filter((stop, index) => {
    const before = stops[index];
    if (stop.entry !== null && stop.entry === before.entry) return false;
    // The next column of a carousel may start higher up than the last one ended.
    if (stop.region !== null && stop.region === before.region && stop.left > before.left + line) return false;
    return stop.top < before.top - line || (Math.abs(stop.top - before.top) <= line && stop.left < before.left);
  });
  expect(outOfOrder, `focus order ${stops.map((s) => `${s.id}@${s.top},${s.left}`).join(' > ')}`).toEqual([]);
  return stops;
}
