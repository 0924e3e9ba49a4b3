/**
 * The keys of the ARIA patterns for the app's drawn controls, in one place for the whole page
 * (React Native Web gives a drawn control Enter, and Space only to buttons):
 * - a link that is not an anchor with an address opens on Enter (an anchor does by itself);
 * - a checkbox, a switch, a radio button and a tab are pressed with Space;
 * - in a tab list the arrow keys move the focus to the next or the previous tab (round at the
 *   ends), Home and End to the first and the last; Enter or Space then chooses it.
 * Listened for before the page's own handlers, which stop some of these keys on their way.
 */
const spacePressed = '[role="checkbox"], [role="switch"], [role="radio"], [role="tab"]';
// These press themselves on Space.
const nativeSpace = 'button, input, select, textarea';
const tabListKeys: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

const usable = (element: HTMLElement) =>
  element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true';

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  const handled = () => {
    event.preventDefault();
    event.stopPropagation();
  };

  if (event.key === 'Enter' && role === 'link' && !target.matches('a[href]')) {
    handled();
    target.click();
    return;
  }
  if (event.key === ' ' && target.matches(spacePressed) && !target.matches(nativeSpace)) {
    handled();
    if (!event.repeat) target.click();
    return;
  }
  const move = tabListKeys[event.key];
  const list = role === 'tab' ? target.closest('[role="tablist"]') : null;
  if (move && list && !event.shiftKey) {
    const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(usable);
    const index = tabs.indexOf(target);
    if (index < 0) return;
    handled();
    tabs[move(index, tabs.length)].focus();
  }
}

/** Listens for these keys in the page, once. */
export function followWidgetKeys(): void {
  document.removeEventListener('keydown', onKeyDown, true);
  document.addEventListener('keydown', onKeyDown, true);
}
