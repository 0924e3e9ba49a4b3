import type { Page } from '@playwright/test';

/**
 * A tapped notification, handed to the page as the test build allows: the
 * app's own routing takes its address to the screen it belongs to, as the
 * screen's `deepLinkUrl`.
 */
export async function tapNotification(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    const tap = (window as unknown as { tapNotification(response: object): void }).tapNotification;
    tap({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { content: { data: { url: address } } } },
    });
  }, url);
}
