import type { SubscribeTypedKeys } from './typedKeys';

const isEditable = (element: Element) =>
  element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
const controls = 'button, a[href], [role="button"], [role="link"]';

/**
 * Listens before the page's own handlers. Text fields keep their keys. A
 * control that Tab moved to keeps Enter, which presses it (Enter on the
 * screen's own "A" key types an A); one that holds the focus for another
 * reason (a click left it there, a closed alert gave it back) does not, so
 * Enter after typing still submits.
 */
export const subscribeTypedKeys: SubscribeTypedKeys = (handler) => {
  let tabbing = false;
  let tabbedTo: Element | null = null;
  const onFocusIn = (event: FocusEvent) => {
    tabbedTo = tabbing && event.target instanceof Element ? event.target : null;
    tabbing = false;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab') tabbing = true;
    if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
    const key = /^[a-z]$/i.test(event.key) ? event.key.toUpperCase() : event.key;
    if (!/^[A-Z]$/.test(key) && key !== 'Enter' && key !== 'Backspace') return;
    const target = event.target instanceof Element ? event.target : null;
    if (target && isEditable(target)) return;
    const control = target?.closest(controls);
    if (key === 'Enter' && control && control === tabbedTo) return;
    if (handler(key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  window.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('focusin', onFocusIn, true);
    window.removeEventListener('keydown', onKeyDown, true);
  };
};
