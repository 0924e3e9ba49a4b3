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

/** Where the focus is: inside which visible main region or dialog, and whether it can be seen. */
export interface FocusPlace {
  /** The focused element's testID, or its tag. */
  id: string;
  /** In the visible main region of the page (a screen). */
  inScreen: boolean;
  /** The name of the modal dialog it is in, if any. */
  dialog: string | null;
  /** Drawn, with its middle inside the window and inside every box that clips it. */
  inSight: boolean;
}

export function focusPlace(page: Page): Promise<FocusPlace> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { id: 'body', inScreen: false, dialog: null, inSight: false };
    // In sight: drawn, and its middle inside the window and inside every box that clips it (a
    // scrolling row, a carousel).
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const inside = (rect: DOMRect) => x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
    let clipped = false;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if ((overflowX !== 'visible' || overflowY !== 'visible') && !inside(node.getBoundingClientRect())) clipped = true;
    }
    const drawn =
      box.width > 0 && box.height > 0 && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const inWindow = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const main = element.closest('main, [role="main"]');
    return {
      id: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
      inScreen: !!main && main !== element && main.getClientRects().length > 0,
      dialog: element.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      inSight: drawn && inWindow && !clipped,
    };
  });
}

/**
 * The screen shown, after a step of the user's: the page's title, the screen's one level-1
 * heading, and the focus inside the screen and in sight (never left on the page's body).
 */
export async function expectArrival(page: Page, { title, heading }: { title: string; heading: string }) {
  await expect(page).toHaveTitle(`${title} – PlimoFennor`);
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading', { level: 1 })).toHaveAccessibleName(heading);
  await expect.poll(() => focusPlace(page)).toMatchObject({ inScreen: true, dialog: null, inSight: true });
}

/** Tabs to the control and presses Enter on it. */
export async function pressWithKeyboard(page: Page, testID: string, key = 'Enter'): Promise<void> {
  await tabTo(page, testID);
  await page.keyboard.press(key);
}

/**
 * Chooses a tab of the tab bar with the keyboard: Tab to the bar, whose one stop is the tab
 * shown, the arrow keys along it, then Enter.
 */
export async function chooseTab(page: Page, tab: string): Promise<void> {
  for (let step = 0; step < 120 && !(await focusStop(page)).inTabBar; step++) await page.keyboard.press('Tab');
  for (let step = 0; step < 5 && (await focusStop(page)).id !== `tab-${tab}`; step++) {
    await page.keyboard.press('ArrowRight');
  }
  expect((await focusStop(page)).id).toBe(`tab-${tab}`);
  await page.keyboard.press('Enter');
}
