import type { MoveFocus } from './moveFocus.types';

const focusable = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/**
 * Headings and sections take the focus from a script only: they get `tabindex="-1"`, which
 * leaves them out of the Tab order.
 */
export const moveFocus: MoveFocus = {
  to(target, options) {
    const element = target as HTMLElement | null;
    if (!(element instanceof HTMLElement) || !element.isConnected) return;
    if (!element.matches(focusable)) element.tabIndex = -1;
    // Marked for the page's focus handler, which otherwise brings what has the focus into sight.
    if (options?.preventScroll) element.setAttribute('data-focus-no-scroll', '');
    element.focus(options);
    element.removeAttribute('data-focus-no-scroll');
  },
  toStartOf(section, options) {
    const element = section as HTMLElement | null;
    if (!(element instanceof HTMLElement)) return;
    const heading = element.querySelector('h1, h2, h3, h4, h5, h6');
    const control = Array.from(element.querySelectorAll<HTMLElement>(focusable)).find(
      (candidate) => candidate.tabIndex >= 0 && candidate.getClientRects().length > 0,
    );
    moveFocus.to(heading ?? control ?? element, options);
  },
};
