import { expect, type Page } from '@playwright/test';

/** Opens a screen of the menu's stack as a user does: the menu tab, then the screen's entry. */
export async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId(`menu-${route}`).click();
  // A screen visited before in another stack may still be drawn there, hidden.
  await expect(page.getByTestId(`screen-${route}`).filter({ visible: true })).toBeVisible();
}
