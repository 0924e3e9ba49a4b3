/** A drawn view (its ref's value): a native view on a phone, an element on the web. */
export type FocusTarget = unknown;

export interface MoveFocus {
  /** Moves the focus to the view, which need not be a control (a heading). */
  to(target: FocusTarget, options?: { preventScroll?: boolean }): void;
  /** Moves the focus to the first heading inside the view, or to the view itself without one. */
  toHeadingIn(section: FocusTarget, options?: { preventScroll?: boolean }): void;
}
