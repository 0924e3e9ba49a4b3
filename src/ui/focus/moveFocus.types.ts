/** A drawn view (its ref's value): a native view on a phone, an element on the web. */
export type FocusTarget = unknown;

export interface MoveFocus {
  /** Moves the focus to the view, which need not be a control (a heading). */
  to(target: FocusTarget, options?: { preventScroll?: boolean }): void;
  /**
   * Moves the focus to the start of a part of the screen: its first heading, else its first
   * control, else the view itself.
   */
  toStartOf(section: FocusTarget, options?: { preventScroll?: boolean }): void;
}
