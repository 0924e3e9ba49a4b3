import { colors, screenPalette } from './theme';

const dark = screenPalette().black;
const ring = `outline: 3px solid ${dark}; outline-offset: 2px; box-shadow: 0 0 0 2px ${colors.white};`;

// The browser's own ring is a thin dark line: next to a black card or on a dark header it cannot be
// seen. This one is a dark ring around a white one, visible on light and dark grounds alike. Text
// fields keep their own look (their caret and their frame, which darkens while they have the focus).
// Headings take the focus when a screen or a step opens: the ring shows there too when the keyboard
// brought it. A screen's heading that the screen does not show comes into sight while it has the
// keyboard's focus, at the middle of the screen's top, as a skip link does. The browser counts a
// focus moved by a script before any input as the keyboard's, which would ring the first screen's
// heading (and show a hidden one) at every start: headings wait until a key was pressed.
const keyboard = 'html[data-last-input="keyboard"]';
const rules = `
:is(a, button, iframe, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="region"],
  [tabindex]:not([tabindex="-1"])):not(input, textarea, select, [data-focus-edge]):focus-visible,
${keyboard} :is(h1, h2, h3, h4, h5, h6):focus-visible {
  ${ring}
}
html:not([data-last-input="keyboard"]) [tabindex="-1"]:focus {
  outline: none;
}
:focus-visible {
  scroll-margin: 8px;
}
[data-screen-heading="hidden"]:not(${keyboard} :focus-visible) {
  clip-path: inset(50%) !important;
  white-space: nowrap !important;
}
${keyboard} [data-screen-heading="hidden"]:focus-visible {
  top: 12px !important;
  left: 50% !important;
  transform: translateX(-50%);
  width: auto !important;
  height: auto !important;
  overflow: visible !important;
  z-index: 10;
  padding: 4px 12px;
  border-radius: 15px;
  background-color: ${colors.white};
  color: ${colors.black} !important;
  font-size: 16px;
}`;

/**
 * What the keyboard's focus lands on is brought wholly into sight, in every scrolling box around
 * it: the browser scrolls a box only as far as to show a part of it (a card's edge in a row of
 * cards). A focus moved by the app without scrolling (while the page scrolls there itself) is
 * marked so (see moveFocus) and left alone.
 */
function bringIntoView(event: FocusEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.hasAttribute('data-focus-no-scroll')) return;
  if (!target.matches(':focus-visible')) return;
  target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Notes on the page's root whether the last input was a key or a pointer. */
function noteInput(event: Event) {
  document.documentElement.dataset.lastInput = event.type === 'keydown' ? 'keyboard' : 'pointer';
}

/** Puts the keyboard's focus ring into the page, and keeps what it is on in sight, once. */
export function showFocusRings(): void {
  if (document.getElementById('focus-rings')) return;
  const style = document.createElement('style');
  style.id = 'focus-rings';
  style.textContent = rules;
  document.head.appendChild(style);
  document.addEventListener('focusin', bringIntoView);
  document.addEventListener('keydown', noteInput, true);
  document.addEventListener('pointerdown', noteInput, true);
}
