import { expect, type Page } from '@playwright/test';

/** Opens a screen of the menu's stack as a user does: the menu tab, then the screen's entry. */
export async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId(`menu-${route}`).click();
  // A screen visited before in another stack may still be drawn there, hidden.
  await expect(page.getByTestId(`screen-${route}`).filter({ visible: true })).toBeVisible();
}

/**
 * Opens the featured survey from Home's banner. Home offers the survey once the completed surveys
 * were read; the first offer may need Home shown again.
 */
export async function openSurveyFromHome(page: Page): Promise<void> {
  const banner = page.getByTestId('survey-banner');
  await expect(async () => {
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('tab-HomeStack').click();
    await expect(banner).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await banner.click();
}
