/*
 * Works through the service desk tab and the HCM portal in a browser and checks which address the
 * app opens from each, in a frame or in a new window. Expected addresses are built from the app's
 * own settings with the test tenant's address put in, so they follow a changed setting. Whatever
 * must hold while the app loads, such as a slow portal, the device clock or the recorder of opened
 * windows, is set before sign-in; presses and notification taps come after. Where a tap must have
 * no effect, the test waits a fixed moment before it looks.
 */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { expect, test, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';
import { tapNotification } from './support/notificationTap';
import { serveOutsidePages, eventNames, noteWindowOpens } from './support/outside';

/** The app's settings address the tenant under a stand-in host; the app server puts the test's tenant there. */
const onTenant = (tenant: TenantHandle, url: string) => url.replace('http://localhost:4280', tenant.url);

/**
 * The query goes in unencoded, so a caller can append parameters of its own:
 * "sc_cat_item&sys_id=1" becomes ?id=sc_cat_item&sys_id=1. Encoding it here would make the & part
 * of the id.
 */
const portal = (tenant: TenantHandle, query: string) =>
  onTenant(tenant, `${settings.serviceDeskPortalUrl}zolt_sp?id=${query}`);

/**
 * Nothing is looked up until an assertion uses the locator, and each retry looks again, so it can
 * be built before the frame has loaded. The HCM test passes the id of its own frame.
 */
const frameHeading = (page: Page, frame = 'webview-frame') =>
  page.frameLocator(`[data-testid="${frame}"]`).locator('h1');

/**
 * The sign-in function is a fixture of the running test, hence the parameter. Anything the app
 * must find at its start, such as a fixed clock, has to be set before this call.
 */
async function openTechbar(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  await openSignedIn(page);
  await page.getByTestId('tab-TechbarStack').click();
  await expect(page.getByTestId('screen-Techbar')).toBeVisible();
}

test.describe('IT service desk', () => {
  test('shows every text of the desk', async ({ page, openSignedIn }) => {
    await openTechbar(page, openSignedIn);
    const screen = page.getByTestId('screen-Techbar');
    for (const text of [
      'IT Services',
      'Call',
      'IM',
      'More services',
      'Tech bar (online check in)',
      'Report an incident',
      'Make a request',
      'Status tracking',
      'How can we help you?',
      'Get in touch with our 24-hour Service Desk. Alternatively, you can visit the Tech Bar at the Innovation Center, Phase 2, Level 0',
      'Tech Bar Operating hours:\n07:00am – 18:00pm',
    ]) {
      // Without exact, getByText accepts a substring in any case, so "IM" or "Call" could be met
      // inside another text. Whitespace is normalised either way, so the line break in the opening
      // hours matches a space too.
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // The clock is left alone here, so either word may show; the clock tests below pin down which
    // one shows when.
    await expect(screen.getByTestId('techbar-state')).toHaveText(/^The Tech Bar is currently (open|closed)\.$/);
  });

  test('each portal button opens the web view on its exact address, where the portal page shows', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    await openTechbar(page, openSignedIn);
    const buttons: [label: string, url: string, heading: string][] = [
      ['Tech bar (online check in)', portal(tenant, 'walkup_online_checkin'), 'Tech Bar online check-in'],
      [
        'Report an incident',
        portal(
          tenant,
          `sc_cat_item&sys_id=${settings.incidentCatalogItemId}&sysparm_category=${settings.incidentCategoryId}`,
        ),
        'Report an incident',
      ],
      ['Make a request', portal(tenant, 'sc_home'), 'Make a request'],
      ['Status tracking', portal(tenant, 'zolt_my_stuff'), 'Status tracking'],
    ];
    for (const [label, url, heading] of buttons) {
      await page.getByTestId('screen-Techbar').getByRole('button', { name: label }).click();
      // The src proves the address; the heading proves that the tenant answers it with the page
      // meant for this button.
      await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', url);
      await expect(frameHeading(page)).toHaveText(heading);
      await page.getByTestId('webview-close').click();
      // The overlay must be gone before the next round, whose press is meant for the desk beneath
      // it.
      await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    }
  });

  test('"IM" opens the chat app, in a browser its store page, and sends "Techbar" / "Open Skype"', async ({
    page,
    context,
    tenant,
    openSignedIn,
  }) => {
    await serveOutsidePages(context);
    const opens = await noteWindowOpens(page);
    await openTechbar(page, openSignedIn);
    // The wait starts before the click, because a page event that fires with nobody listening is
    // lost.
    const opened = context.waitForEvent('page');
    await page.getByTestId('techbar-im').click();
    await (await opened).close();
    expect(await opens()).toEqual(['https://apps.apple.com/za/app/id605841731']);
    await expect.poll(async () => eventNames(await tenant.admin.analytics())).toEqual(['Techbar / Open Skype']);
  });

  // "Call" on a desktop browser: see browserOpeners.test.ts.

  test.describe('on a phone', () => {
    // Just the user agent changes; the browser and its viewport stay as configured, so the dialler
    // case rests on this string.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    });

    test('"Call" opens the dialler on the desk\'s number, then sends "Techbar" / "Made a call"', async ({
      page,
      tenant,
      openSignedIn,
    }) => {
      const opens = await noteWindowOpens(page);
      await openTechbar(page, openSignedIn);
      await page.getByTestId('techbar-call').click();
      await expect.poll(opens).toEqual([`tel:${settings.serviceDeskPhone}`]);
      await expect.poll(async () => eventNames(await tenant.admin.analytics())).toEqual(['Techbar / Made a call']);
    });
  });

  test.describe('opening state on the device clock', () => {
    test.use({ timezoneId: 'Africa/Johannesburg' });
    // The fixed offset agrees with the zone above, which has no daylight saving: 07:01 becomes
    // 05:01 UTC, and the page reads it as 07:01 again.
    const at = (time: string) => new Date(`${time}+02:00`);

    test('open strictly between 07:00 and 18:00, worked out again each time the tab is shown', async ({
      page,
      openSignedIn,
    }) => {
      // Both bounds count as closed: 07:00:00 is closed and 07:01 open, 17:59 open and 18:00:00
      // closed. The dates also step back from the Saturday to the Monday, so the state must follow
      // the current time alone.
      const times: [string, 'open' | 'closed'][] = [
        ['2026-03-02T06:59:00', 'closed'],
        ['2026-03-02T07:00:00', 'closed'],
        ['2026-03-02T07:01:00', 'open'],
        ['2026-03-07T12:00:00', 'open'], // a Saturday
        ['2026-03-02T17:59:00', 'open'],
        ['2026-03-02T18:00:00', 'closed'],
        ['2026-03-02T23:30:00', 'closed'],
      ];
      await page.clock.setFixedTime(at(times[0][0]));
      await openTechbar(page, openSignedIn);
      for (const [time, state] of times) {
        // A fixed time stops the date but lets timers run, so the app keeps working. It is set
        // before the tabs are switched, since returning to the desk is what works the state out
        // again.
        await page.clock.setFixedTime(at(time));
        await page.getByTestId('tab-HomeStack').click();
        await page.getByTestId('tab-TechbarStack').click();
        await expect(page.getByTestId('techbar-state'), time).toHaveText(`The Tech Bar is currently ${state}.`);
      }
    });

    test('the state changes when the clock passes 07:00 while the desk stays open', async ({ page, openSignedIn }) => {
      // Unlike a fixed time, an installed clock runs on and can be moved with its timers: 06:58
      // plus three minutes is 07:01, the first minute that counts as open. The two minutes before
      // 07:00 exceed the 60-second test limit, so a slow sign-in cannot use them up.
      await page.clock.install({ time: at('2026-03-02T06:58:00') });
      await openTechbar(page, openSignedIn);
      await expect(page.getByTestId('techbar-state')).toHaveText('The Tech Bar is currently closed.');
      await page.clock.fastForward('03:00');
      await expect(page.getByTestId('techbar-state')).toHaveText('The Tech Bar is currently open.');
    });
  });

  test('a notification into the portal opens its page once; a second one, and a javascript: one, open nothing', async ({
    page,
    tenant,
    openSignedIn,
    consoleMessages,
  }) => {
    // Portal addresses name the service desk's host, which routes a notification to the desk;
    // the tenant serves its portal on its own host, so here the query names it.
    const script = 'javascript:window.top.e2eScriptRan=true//service-now';
    const first = `${portal(tenant, 'zolt_my_stuff')}&from=service-now`;
    const second = `${portal(tenant, 'sc_home')}&from=service-now`;
    await openSignedIn(page);

    await tapNotification(page, script);
    // The overlay is absent before the tap as well, so a check made at once would pass without
    // proving anything.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);

    // The script link did not count: the first portal link still opens.
    await tapNotification(page, first);
    await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', first);
    await expect(frameHeading(page)).toHaveText('Status tracking');
    await page.getByTestId('webview-close').click();

    // A new address and the one already opened are both tapped, so the refusal covers any later
    // link, not just a repeat.
    await tapNotification(page, second);
    await tapNotification(page, first);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('webview-overlay')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { e2eScriptRan?: boolean }).e2eScriptRan)).toBeUndefined();
    expect(consoleMessages.filter((m) => /Uncaught/.test(m))).toEqual([]);
  });
});

test.describe('HCM portal', () => {
  const welcome = (tenant: TenantHandle) => onTenant(tenant, `${settings.hcmPortalUrl}homePage/faces/FuseWelcome`);

  test('the loader shows until the portal page has loaded, in the tab and from the menu alike', async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    // The tab's portal starts loading with the app: slow enough to be still loading when the tab is pressed.
    await tenant.admin.faults([{ path: '^/portal/hcm/', latencyMs: 5000 }]);
    await openSignedIn(page);
    // The HCM portal lies in its tab and in the menu's stack, which comes last.
    const shown = page.getByTestId('screen-Leave').last();
    // The locator above is resolved at each use: after the first opening it finds the tab's
    // screen, after the second the one in the menu's stack.
    const openings: [string, () => Promise<void>][] = [
      ['the HCM tab', () => page.getByTestId('tab-HCMStack').click()],
      [
        'the menu',
        async () => {
          await openFromMenu(page, 'Leave');
        },
      ],
    ];
    for (const [from, open] of openings) {
      await open();
      await expect(shown.getByTestId('loader-overlay').first(), from).toBeVisible();
      // The tenant holds the portal back for 5 seconds, so this wait gets more than the configured
      // 10.
      await expect(shown.getByTestId('hcm-page').contentFrame().locator('h1'), from).toHaveText('Welcome to Zolt HCM', {
        timeout: 20_000,
      });
      await expect(shown.getByTestId('loader-overlay'), from).toHaveCount(0);
      await expect(shown.getByTestId('hcm-page'), from).toHaveAttribute('src', welcome(tenant));
    }
  });

  test('a notification into the portal replaces its address once', async ({ page, tenant, openSignedIn }) => {
    // HCM addresses name the portal's cloud host; here the query names it.
    const first = `${welcome(tenant)}?page=payslips&from=oraclecloud`;
    const second = `${welcome(tenant)}?page=leave&from=oraclecloud`;
    await openSignedIn(page);
    await page.getByTestId('tab-HCMStack').click();
    await expect(page.getByTestId('hcm-page')).toHaveAttribute('src', welcome(tenant));

    await tapNotification(page, first);
    await expect(page.getByTestId('hcm-page')).toHaveAttribute('src', first);
    await expect(frameHeading(page, 'hcm-page')).toHaveText('Welcome to Zolt HCM');
    await tapNotification(page, second);
    // The src already equals the first address, so without the pause the check would pass before
    // the second tap could change it.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('hcm-page')).toHaveAttribute('src', first);
  });
});
