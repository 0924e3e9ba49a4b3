const candidates = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The elements inside `root` that Tab reaches, in document order; the overlay's own edges are left out. */
export function focusableIn(root: HTMLElement | null): HTMLElement[] {
  if (!root) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(candidates)).filter(
    (element) =>
      !element.hasAttribute('data-focus-edge') &&
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.getClientRects().length > 0,
  );
}
