/**
 * The browser tests' fixtures. Every test gets a fresh browser context
 * (empty storage), its own dev tenant on a free port and its own server of
 * the web export, pointed at that tenant. See e2e/README.md.
 */
import { test as base, expect, type Page } from '@playwright/test';

import { credentialsFromResponse, credentialsKey } from '@/cloud/auth/credentials';
import { defaultSettings } from '@/config/settings';
import { startAppStack } from './support/appStack';
import { webAppDir } from './support/globalSetup';
import type { FaultRule, TenantAdmin } from './support/tenantAdmin';

export { expect };
export type { FaultRule, GraphRequestRecord } from './support/tenantAdmin';

export const annLee = 'ann.lee@zolt.example';
export const demoPassword = 'demo';

/** Set per file or per test with `test.use({ tenantOptions: { ... } })`. */
export interface TenantOptions {
  tokenTtlSeconds?: number;
  latencyMs?: number;
  faults?: FaultRule[];
  /** HTTP/2 over TLS with the locally made certificate; see e2e/README.md for the browser's side. */
  http2?: boolean;
}

export interface TenantHandle {
  url: string;
  admin: TenantAdmin;
}

interface Fixtures {
  tenantOptions: TenantOptions;
  stack: { tenant: TenantHandle; app: string };
  /** This test's dev tenant: its address and its admin client. */
  tenant: TenantHandle;
  /** The app's address (its start page). */
  app: string;
  /** Signs in through the tenant's sign-in page, then waits for the tabs. */
  signIn: (page: Page, user?: string, password?: string) => Promise<void>;
  /** Opens the app with a stored sign-in (tokens minted by the tenant), then waits for the tabs. */
  openSignedIn: (page: Page, user?: string) => Promise<void>;
  /** Stores a sign-in for `user` in the page's next start, without opening the app. */
  storeSignIn: (page: Page, user?: string) => Promise<void>;
  /**
   * Sets the browser's clock and the tenant's to one instant, from which both run on, so that a
   * test chooses its day (a working day, a weekend, a month's end) instead of taking the calendar's.
   * Call it before anything else: the tenant is seeded afresh for that day.
   */
  pinClock: (page: Page, at: Date) => Promise<void>;
  /** The test's clock: the machine's, or the pinned one once `pinClock` has run. */
  clockNow: () => number;
  clockOffset: { ms: number };
  /** Every console message of every page of the test's context, as text. */
  consoleMessages: string[];
  /** Every token the tenant gave this test's app, and the settings' secrets. */
  issuedSecrets: string[];
  /** After every test: none of those secrets in a console message, an analytics hit, a diagnostic record, a crash report or the stored state. */
  secretsStayHidden: void;
}

// Playwright hands each fixture a function to provide its value (named `use` in its documents).
export const test = base.extend<Fixtures>({
  tenantOptions: [{}, { option: true }],

  stack: async ({ tenantOptions }, provide) => {
    const running = await startAppStack(webAppDir, tenantOptions);
    await provide({ tenant: { url: running.tenant.url, admin: running.admin }, app: running.app });
    await running.close();
  },

  tenant: async ({ stack }, provide) => provide(stack.tenant),
  app: async ({ stack }, provide) => provide(stack.app),

  signIn: async ({ app }, provide) => {
    await provide(async (page, user = annLee, password = demoPassword) => {
      if (!page.url().startsWith(app)) await page.goto(app);
      const button = page.getByTestId('sign-in-button');
      await expect(button).toBeEnabled();
      const opened = page.context().waitForEvent('page');
      await button.click();
      const popup = await opened;
      const closed = popup.waitForEvent('close', { timeout: 20_000 });
      const email = popup.getByLabel('Email');
      // A session the tenant remembers signs in at once, and the popup closes by itself.
      await Promise.race([email.waitFor().catch(() => undefined), closed]);
      if (!popup.isClosed()) {
        await email.fill(user);
        await popup.getByLabel('Password').fill(password);
        await popup.getByRole('button', { name: 'Sign in' }).click();
        await closed;
      }
      await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    });
  },

  // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
  // eslint-disable-next-line no-empty-pattern
  clockOffset: async ({}, provide) => provide({ ms: 0 }),
  clockNow: async ({ clockOffset }, provide) => provide(() => Date.now() + clockOffset.ms),

  pinClock: async ({ tenant, clockOffset }, provide) => {
    await provide(async (page, at) => {
      await tenant.admin.clock(at);
      await page.clock.install({ time: at });
      clockOffset.ms = at.getTime() - Date.now();
    });
  },

  storeSignIn: async ({ tenant, issuedSecrets, clockNow }, provide) => {
    await provide(async (page, user = annLee) => {
      // Its expiry is read by the browser's clock, which a test may have pinned.
      const credentials = credentialsFromResponse(await tenant.admin.tokens(user), tenant.url, clockNow());
      issuedSecrets.push(credentials.accessToken, credentials.refreshToken ?? '');
      // Written once per tab: a later sign-out must stay signed out across reloads.
      await page.addInitScript(
        ({ key, value }) => {
          // Only the app's own page: a sandboxed frame in it (a portal) may not touch storage at all.
          if (window !== window.top || sessionStorage.getItem('e2e-sign-in-stored')) return;
          sessionStorage.setItem('e2e-sign-in-stored', '1');
          sessionStorage.setItem(key, value);
        },
        { key: credentialsKey, value: JSON.stringify(credentials) },
      );
    });
  },

  openSignedIn: async ({ app, storeSignIn }, provide) => {
    await provide(async (page, user = annLee) => {
      await storeSignIn(page, user);
      // Not until the page's load event: a tab's portal page (an iframe) can hold that back for as long as it loads.
      await page.goto(app, { waitUntil: 'domcontentloaded' });
      await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    });
  },

  consoleMessages: async ({ context }, provide) => {
    const messages: string[] = [];
    context.on('console', (message) => messages.push(message.text()));
    context.on('weberror', (error) => messages.push(String(error.error())));
    await provide(messages);
  },

  issuedSecrets: async ({ context }, provide) => {
    const secrets = [defaultSettings.logAnalyticsSharedKey, defaultSettings.aadClientSecret];
    context.on('response', (response) => {
      if (!response.url().includes('/oauth2/token')) return;
      response.json().then(
        (tokens: { access_token?: string; refresh_token?: string }) =>
          secrets.push(tokens.access_token ?? '', tokens.refresh_token ?? ''),
        () => undefined,
      );
    });
    await provide(secrets);
  },

  secretsStayHidden: [
    async ({ context, tenant, consoleMessages, issuedSecrets }, provide) => {
      await provide();
      const stored = await Promise.all(
        context.pages().map((page) =>
          webStorage(page).then(
            (storage) => JSON.stringify(storage.local),
            () => '',
          ),
        ),
      );
      const [analytics, diagnostics, crashes] = await Promise.all([
        tenant.admin.analytics(),
        tenant.admin.diagnostics(),
        tenant.admin.crashes(),
      ]);
      expectNoSecrets(
        {
          'console messages': consoleMessages.join('\n'),
          'analytics hits': JSON.stringify(analytics),
          'diagnostic records': JSON.stringify(diagnostics),
          'crash reports': JSON.stringify(crashes),
          'stored state': stored.join('\n'),
        },
        issuedSecrets.filter((secret) => secret.length > 0),
      );
    },
    { auto: true },
  ],
});

/** The app's web storage: localStorage (plain storage, the persisted state) and sessionStorage (secure storage). */
export async function webStorage(
  page: Page,
): Promise<{ local: Record<string, string>; session: Record<string, string> }> {
  return page.evaluate(() => {
    const all = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((key) => [key, storage.getItem(key)!]),
      );
    return { local: all(localStorage), session: all(sessionStorage) };
  });
}

/** The tokens the app holds now, and the secrets of the settings: none of them may show up anywhere else. */
export async function secretsOf(page: Page): Promise<string[]> {
  const { session } = await webStorage(page);
  const credentials = session[credentialsKey] ? JSON.parse(session[credentialsKey]) : {};
  return [
    credentials.accessToken,
    credentials.refreshToken,
    session.accessToken,
    defaultSettings.logAnalyticsSharedKey,
    defaultSettings.aadClientSecret,
  ].filter((secret): secret is string => typeof secret === 'string' && secret.length > 0);
}

/** Fails naming the place where a secret was found. */
export function expectNoSecrets(places: Record<string, string>, secrets: string[]): void {
  const found = Object.entries(places).flatMap(([place, text]) =>
    secrets.filter((secret) => text.includes(secret)).map(() => place),
  );
  expect(found, 'places holding a token, secret or shared key').toEqual([]);
}

/**
 * Starts noting, from the first script of every page load, each testID the
 * app draws, in the order they first appear (brief states included, such as
 * a loader that shows for a moment). Call before `page.goto`.
 */
export async function recordAppearances(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { e2eAppearances: string[] }).e2eAppearances = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const element of [node, ...Array.from(node.querySelectorAll('[data-testid]'))]) {
        const id = element.getAttribute('data-testid');
        if (id && !seen.includes(id)) seen.push(id);
      }
    };
    new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { e2eAppearances: string[] }).e2eAppearances);
}

/**
 * The route whose screen the user sees: the screen under the middle of the
 * window. Tabs that are not shown stay drawn behind the one that is, so a
 * screen's visibility alone does not tell.
 */
export function shownScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return middle?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid')?.slice('screen-'.length);
  });
}

/** The credentials the app keeps in secure storage, as stored; null once there are none. */
export async function storedCredentials(page: Page) {
  return JSON.parse((await webStorage(page)).session[credentialsKey] ?? 'null');
}

/** Makes the stored access token look expired, as if the app had been closed for hours: the next request renews it. */
export async function expireAccessToken(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const stored = JSON.parse(sessionStorage.getItem(key)!);
    sessionStorage.setItem(key, JSON.stringify({ ...stored, expiresOn: Date.now() - 1000 }));
  }, credentialsKey);
}

/** Signs out as a user does, with the menu's "Log out", and waits for the sign-out screen. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('screen-AuthLogout')).toBeVisible();
}
