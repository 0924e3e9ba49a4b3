/** The survey screens as a user reaches and answers them. */
import { expect, type Page } from '@playwright/test';

import { openSurveyFromHome } from './menu';

export const questionNumber = (page: Page) => page.getByTestId('survey-question-number');

/** Opens the open survey, "Working at Zolt 2026", from Home's banner, at its welcome page. */
export async function openSurvey(page: Page) {
  await openSurveyFromHome(page);
  await expect(page.getByTestId('survey-welcome')).toBeVisible();
  await expect(page.getByTestId('survey-title')).toHaveText('Working at Zolt 2026');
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
