import type { BrowserContext, Page } from '@playwright/test';

/**
 * Pages outside the dev tenant (the company's web site, app stores, Outlook
 * on the web) served by the browser context itself, so that nothing leaves
 * the machine; gives the addresses the app opened, in order.
 */
export async function serveOutsidePages(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.route(/^https:\/\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' });
  });
  return opened;
}

/** Every window.open of the page, noted before it runs; `blocked` makes each one fail as a popup blocker does. */
export async function noteWindowOpens(page: Page, { blocked = false } = {}): Promise<() => Promise<string[]>> {
  await page.addInitScript((block) => {
    const opens: string[] = [];
    (window as unknown as { e2eOpens: string[] }).e2eOpens = opens;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opens.push(String(url));
      return block ? null : open(url, ...rest);
    };
  }, blocked);
  return () => page.evaluate(() => (window as unknown as { e2eOpens: string[] }).e2eOpens);
}

/** The screens' own analytics events (not the requests' outcomes), oldest first, as "category / action". */
export function eventNames(hits: Record<string, string>[]): string[] {
  return hits
    .filter((hit) => hit.t === 'event' && !/ - Request (Success|Failed)!$/.test(hit.ea))
    .map((hit) => `${hit.ec} / ${hit.ea}`)
    .reverse();
}
