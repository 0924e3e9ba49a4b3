/**
 * Console messages carry request data (profile edits, survey answers, paths with
 * search text): crash reports leave them out.
 */
export function withoutConsoleMessages<Crumb extends { category?: string }>(breadcrumb: Crumb): Crumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}
