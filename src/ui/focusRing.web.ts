import { colors, screenPalette } from './theme';

const dark = screenPalette().black;

// The browser's own ring is a thin dark line: next to a black card or on a dark header it cannot be
// seen. This one is a dark ring around a white one, visible on light and dark grounds alike. Text
// fields keep their own look (their caret and, where a screen draws one, their frame).
const rule = `
:is(a, button, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="region"],
  [tabindex]:not([tabindex="-1"])):not(input, textarea, select, [data-focus-edge]):focus-visible {
  outline: 3px solid ${dark};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${colors.white};
}`;

/** Puts the keyboard's focus ring into the page, once. */
export function showFocusRings(): void {
  if (document.getElementById('focus-rings')) return;
  const style = document.createElement('style');
  style.id = 'focus-rings';
  style.textContent = rule;
  document.head.appendChild(style);
}
