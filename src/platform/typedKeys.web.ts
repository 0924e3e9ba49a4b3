import type { SubscribeTypedKeys } from './typedKeys';

const isEditable = (element: Element) =>
  element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
const isControl = (element: Element) => element.matches('button, a[href], [role="button"], [role="link"]');

/**
 * Listens before the page's own handlers, so that a focused on-screen key
 * does not also take an Enter meant for the game. Text fields keep their keys,
 * and other focused controls keep Enter and Backspace.
 */
export const subscribeTypedKeys: SubscribeTypedKeys = (handler, ownControlsId) => {
  const listener = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
    const key = /^[a-z]$/i.test(event.key) ? event.key.toUpperCase() : event.key;
    if (!/^[A-Z]$/.test(key) && key !== 'Enter' && key !== 'Backspace') return;
    const target = event.target instanceof Element ? event.target : null;
    if (target && isEditable(target)) return;
    const ownKey = target?.closest(`[id="${ownControlsId}"]`);
    if (target && !ownKey && isControl(target) && key === 'Enter') return;
    if (handler(key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  window.addEventListener('keydown', listener, true);
  return () => window.removeEventListener('keydown', listener, true);
};
