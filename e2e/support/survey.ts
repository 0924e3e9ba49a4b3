/** The survey screens as a user reaches and answers them. */
import { expect, type Page } from '@playwright/test';

export const questionNumber = (page: Page) => page.getByTestId('survey-question-number');

/**
 * Home offers a survey only once the completion list was read; the very first
 * offer after a start may be one completed earlier, so Home is shown again.
 */
export async function openSurveyFromHome(page: Page) {
  const banner = page.getByTestId('survey-banner');
  await expect(async () => {
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('tab-HomeStack').click();
    await expect(banner).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await expect(page.getByTestId('survey-banner-title')).toHaveText('Working at Zolt 2026');
  await banner.click();
  await expect(page.getByTestId('survey-welcome')).toBeVisible();
}

/** Answers the current question: the yes/no ones with "Yes", the typed ones with a text. */
export async function answer(page: Page, number: string) {
  await expect(questionNumber(page)).toHaveText(`Question ${number}`);
  const input = page.getByTestId('survey-answer-input');
  if (await input.isVisible()) {
    await input.fill('4');
    await page.getByTestId('survey-answer-submit').click();
  } else {
    await page.getByTestId('survey-answer-yes').click();
  }
}
