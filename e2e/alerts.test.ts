import type { Locator, Page } from '@playwright/test';

import { audit, blocking } from './support/axe';
import { expect, test } from './fixtures';
import { openFromMenu } from './support/menu';

// The app's alerts on the web: dialogs of the page, never the browser's own alert() or confirm().
// These tests answer them by hand, as a user would; every other test answers through support/dialogs.

/** What the page shows as the app's alert: its name, text and buttons as a screen reader meets them. */
async function shownAlert(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  return {
    dialog,
    name: await dialog.evaluate((node) => {
      const title = document.getElementById(node.getAttribute('aria-labelledby') ?? '');
      const message = document.getElementById(node.getAttribute('aria-describedby') ?? '');
      return [title?.textContent, message?.textContent ?? null];
    }),
    buttons: await dialog.getByRole('button').allTextContents(),
    modal: await dialog.evaluate((node) => node.matches(':modal') && node.getAttribute('aria-modal') === 'true'),
  };
}

/** Under a modal dialog the rest of the page is inert: a control there takes no focus, even from a script. */
const takesFocus = (control: Locator) =>
  control.evaluate((node: HTMLElement) => {
    node.focus();
    return document.activeElement === node;
  });

// Booking's times are Johannesburg's.
test.use({ timezoneId: 'Africa/Johannesburg' });

test.describe('the app draws its alerts in the page', () => {
  test('an alert over the kudos dialog: named, modal, its own "OK", Escape answers it and nothing behind', async ({
    page,
    openSignedIn,
  }) => {
    const browserDialogs: string[] = [];
    // The browser's own dialogs must never come: noted here only to prove it.
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignedIn(page);
    await page.getByTestId('tab-PeopleStack').click();
    await page.getByRole('searchbox', { name: 'Search people' }).fill('Sipho Dlamini');
    await page.getByRole('button', { name: 'View profile of Sipho Dlamini', exact: true }).click();
    await page.getByRole('button', { name: 'Give Kudos' }).click();
    const kudos = page.getByRole('dialog', { name: 'Give kudos' });
    await kudos.getByRole('button', { name: 'Impressive 20 points' }).click();
    const confirm = kudos.getByRole('button', { name: 'Confirm qualities' });
    await confirm.click();

    const alert = await shownAlert(page);
    expect(alert).toMatchObject({ name: ['Please select at least 1 quality.', null], buttons: ['OK'], modal: true });
    await expect(alert.dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    // The page keeps running while the alert waits (the browser's alert() would hold every script).
    expect(await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve('ran'), 10)))).toBe('ran');
    expect(await takesFocus(kudos.getByRole('checkbox', { name: 'Candor' }))).toBe(false);
    expect(blocking(await audit(page))).toEqual([]);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(alert.dialog.getByRole('button', { name: 'OK' })).toBeFocused();

    // Escape answers the alert (its one button), not the kudos dialog under it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(kudos).toContainText('What qualities would you give Sipho Dlamini?');
    await expect(confirm).toBeFocused();
    expect(browserDialogs).toEqual([]);
  });

  test('"Something went wrong!" with its one "Okay", which Enter presses, and the focus back where it was', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await openFromMenu(page, 'Vacancies');
    // A page no handler takes: window.open is refused, as a popup blocker does.
    await page.evaluate(() => {
      window.open = () => null;
    });
    const application = page.getByTestId('vacancy-card-application');
    await application.first().click();
    const first = await shownAlert(page);
    expect(first).toMatchObject({
      name: ['Something went wrong!', 'We are having trouble accessing the application. Please try again later.'],
      buttons: ['Okay'],
    });
    await expect(first.dialog.getByRole('button', { name: 'Okay' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(application.first()).toBeFocused();
  });

  test('"Book room?" asks with "Cancel" and "OK" in that order; Escape and the browser\'s Back cancel', async ({
    page,
    tenant,
    openSignedIn,
    pinClock,
  }) => {
    // A Tuesday morning in Johannesburg: the next half hour has free rooms.
    await pinClock(page, new Date('2027-03-02T10:10:00+02:00'));
    await openSignedIn(page);
    await openFromMenu(page, 'BookARoom');
    await page.getByTestId('room-type-internal').click();
    await page.getByTestId('find-room').click();
    await page.getByTestId('frame-0').click();
    const room = page.getByTestId('frame-0-room-0');
    const bookings = async () =>
      (await tenant.admin.requests()).filter((r) => r.method === 'POST' && r.url.includes('/v1.0/me/events'));

    await room.click();
    const ask = await shownAlert(page);
    expect(ask.name).toEqual(['Book room?', expect.stringMatching(/^Confirm booking at .+ for 10:30 - 11:00$/)]);
    expect(ask.buttons).toEqual(['Cancel', 'OK']);
    await expect(ask.dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await room.click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('booking-step-rooms')).toBeVisible();
    expect(await bookings()).toHaveLength(0);

    await room.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const done = await shownAlert(page);
    expect(done).toMatchObject({
      name: ['Great!', 'Your booking has been sent for confirmation. You will receive email communication shortly.'],
      buttons: ['Okay'],
    });
    await done.dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await bookings()).toHaveLength(1);
    // One Back from the booking's first step leaves it, as the app's own "Back" does.
    await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
  });
});
