/**
 * The app's Graph routes as its resource modules declare them (read from a
 * browser-test build), and what the page sends on each: for the tests that put
 * every route under every fault.
 */
import type { Page } from '@playwright/test';

import { isRequestOf, routePathPattern } from '@/cloud/resources/routePath';
import type { FaultRule } from './tenantAdmin';

export interface DeclaredRoute {
  name: string;
  method: string;
  version: string;
  /** The route's path as the app writes it (not encoded), exact up to its query; see routePath.ts. */
  path: string;
}

/** The routes of the app loaded in the page (signed in or not: no request is needed). */
export function declaredRoutes(page: Page): Promise<DeclaredRoute[]> {
  return page.evaluate(() => (window as unknown as { e2eGraphRoutes(): DeclaredRoute[] }).e2eGraphRoutes());
}

/** A fault rule that hits the route's requests only: its path as the browser encodes it, from the version on. */
export function faultOn(route: DeclaredRoute, fault: Omit<FaultRule, 'path' | 'method'>): FaultRule {
  const origin = 'http://tenant.invalid';
  // Placeholders stand in as plain letters, which the encoding keeps, and are put back after it.
  const marked = route.path.replace(/\{[^}]*\}/g, 'ROUTEVALUE');
  const sent = new URL(`${origin}/${route.version}/${marked}`).href.slice(origin.length);
  return { ...fault, method: route.method, path: `^${routePathPattern(sent.replaceAll('ROUTEVALUE', '{}'))}` };
}

/** Whether a request of the given method and path (as the app wrote it, or decoded) is one of the route's. */
export const isOfRoute = (route: DeclaredRoute, method: string, path: string) => isRequestOf(route, method, path);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface SentRequest {
  method: string;
  /** The Graph path without the version, decoded: as the app wrote it. */
  path: string;
  settled: boolean;
  /** The response's status; none for a request that got no response. */
  status?: number;
}

/** Every Graph request the page sends to the tenant, with whether it has responded or failed yet. */
export function watchGraphTraffic(page: Page, tenantUrl: string) {
  const { host } = new URL(tenantUrl);
  const entries = new Map<object, SentRequest>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const version = /^\/(v1\.0|beta)\//.exec(url.pathname);
    if (url.host !== host || !version) return;
    entries.set(request, {
      method: request.method(),
      path: decoded(url.pathname.slice(version[0].length) + url.search),
      settled: false,
    });
  });
  page.on('requestfinished', async (request) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.status = (await request.response())?.status();
    entry.settled = true;
  });
  page.on('requestfailed', (request) => {
    const entry = entries.get(request);
    if (entry) entry.settled = true;
  });
  return {
    sent: () => [...entries.values()],
    forget: () => entries.clear(),
    /** Resolves once every request has settled and nothing new was sent for a while. */
    async quiet(quietMs = 600): Promise<void> {
      let seen = -1;
      for (;;) {
        const pending = [...entries.values()].some((entry) => !entry.settled);
        if (!pending && seen === entries.size) return;
        seen = pending ? -1 : entries.size;
        await page.waitForTimeout(quietMs);
      }
    },
  };
}

/** Where a diagnostic record says its request went: an error response's `requestError`, or a failure's own properties. */
export function recordPlace(record: Record<string, unknown>): { url?: string; method?: string } {
  const place = (record.requestError ?? record.answerError ?? record) as { url?: unknown; method?: unknown };
  return {
    url: typeof place.url === 'string' ? place.url : undefined,
    method: typeof place.method === 'string' ? place.method : undefined,
  };
}
