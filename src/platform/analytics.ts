import { randomUUID } from 'expo-crypto';

import { settings } from '@/config/settings';
import { storage } from './storage';

/**
 * Usage analytics over the Measurement Protocol (version 1): page hits and
 * events, form-encoded and posted to the collector. Nothing personal is sent:
 * the client id is a random id kept on the device.
 */
export interface Analytics {
  event(category: string, action: string, label?: string, value?: number): Promise<void>;
  pageHit(name: string): Promise<void>;
}

const clientIdKey = 'analyticsClientId';

/** While it says so (the app is offline), hits are not sent: they fail, and nobody keeps them. */
let held: () => boolean = () => false;

export function holdAnalyticsWhile(isHeld: () => boolean): void {
  held = isHeld;
}

async function clientId(): Promise<string> {
  const known = await storage.getItem(clientIdKey).catch(() => null);
  if (known) return known;
  const made = randomUUID();
  await storage.setItem(clientIdKey, made).catch(() => undefined);
  return made;
}

/** Where hits go, read as each is sent. */
export interface Collector {
  trackingId: string;
  endpoint: string;
}

export function createAnalytics(collector: () => Collector): Analytics {
  let cid: Promise<string> | undefined;

  async function send(hit: Record<string, string>) {
    if (held()) throw new Error('Analytics hit not sent: offline');
    cid ??= clientId();
    const { trackingId, endpoint } = collector();
    const body = new URLSearchParams({ v: '1', tid: trackingId, cid: await cid, ...hit });
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    if (!response.ok) throw new Error(`Analytics collector answered ${response.status}`);
  }

  return {
    event: (category, action, label = '', value = 1) =>
      send({ t: 'event', ec: category, ea: action, el: label, ev: String(value) }),
    pageHit: (name) => send({ t: 'pageview', dp: `/${name}`, dt: name, cd: name }),
  };
}

/** The one client of the app, under `analyticsTrackingId`. */
export const analytics = createAnalytics(() => ({
  trackingId: settings.analyticsTrackingId,
  endpoint: settings.analyticsEndpoint,
}));
