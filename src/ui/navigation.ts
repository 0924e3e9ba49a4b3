/** The little of a screen's navigation that shared views use. */
export interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}
