/** Every screen of the app against axe-core's WCAG A and AA rules. */
import type { Page } from '@playwright/test';

import { audit, blocking, contrastList, impactTable, violationList, type Violation } from './support/axe';
import { expect, test } from './fixtures';
import { watchDialogs } from './support/dialogs';
import { openFromMenu } from './support/menu';

// The walk visits every screen in one signed-in session.
test.setTimeout(240_000);

/** A modal dialog has finished opening once it is named a dialog (it is only a layer while it fades in). */
const dialogOpened = (page: Page) =>
  expect(page.locator('[aria-modal="true"]').last()).toHaveAttribute('role', 'dialog');

test('every screen has no serious or critical violation apart from colour contrast', async ({ page, app, signIn }) => {
  const results: [string, Violation[]][] = [];
  const check = async (screen: string) => {
    results.push([screen, await audit(page)]);
  };

  await page.goto(app);
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  await check('Sign-in');
  await signIn(page);

  await expect(page.getByTestId('news-carousel')).toBeVisible();
  await check('Home');
  await page.getByTestId('article-card-0').click();
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await check('Home, news page');
  await page.getByTestId('webview-close').click();

  // Home offers the survey once the completed surveys were read; the first offer may need Home shown again.
  await expect(async () => {
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('survey-banner')).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await page.getByTestId('survey-banner').click();
  await expect(page.getByTestId('survey-welcome')).toBeVisible();
  await check('Survey');
  await page.getByTestId('survey-start').click();
  await expect(page.getByTestId('survey-question-number')).toHaveText('Question 1/5');
  await check('Survey, yes or no');
  await page.getByTestId('survey-answer-yes').click();
  await expect(page.getByTestId('survey-question-number')).toHaveText('Question 2/5');
  await check('Survey, typed answer');
  await page.getByTestId('survey-answer-input').fill('More plants');
  await page.getByTestId('survey-answer-submit').click();
  await expect(page.getByTestId('survey-question-number')).toHaveText('Question 3/5');
  await page.getByTestId('survey-answer-input').fill('3');
  await page.getByTestId('survey-answer-input').press('Enter');
  for (const question of ['4/5', '5/5']) {
    await expect(page.getByTestId('survey-question-number')).toHaveText(`Question ${question}`);
    await expect(page.getByTestId('survey-answer-no')).toBeEnabled();
    await page.getByTestId('survey-answer-no').click();
  }
  await expect(page.getByTestId('survey-finished')).toBeVisible();
  await check('Survey, finished');

  await page.getByTestId('tab-PeopleStack').click();
  await expect(page.getByTestId('people-list')).toBeVisible();
  await check('People');
  await page.getByTestId('people-search').fill("O'");
  await expect(page.getByRole('list', { name: 'People' }).getByRole('listitem')).toHaveCount(3);
  await check('People, search');
  await page.getByTestId('directory-box-1-view').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await check('Profile');
  await page.getByTestId('profile-give-kudos').click();
  await expect(page.getByTestId('kudos-dialog')).toBeVisible();
  await dialogOpened(page);
  await check('Profile, kudos');
  await page.getByTestId('kudos-dialog-close').click();
  await expect(page.getByTestId('kudos-dialog')).toHaveCount(0);

  await page.getByTestId('tab-HCMStack').click();
  await expect(page.getByTestId('hcm-page').filter({ visible: true })).toBeVisible();
  await check('HCM');
  await page.getByTestId('tab-TechbarStack').click();
  await expect(page.getByTestId('techbar-state')).toBeVisible();
  await check('Techbar');
  await page.getByTestId('screen-Techbar').getByRole('button', { name: 'Make a request' }).click();
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await check('Techbar, portal page');
  await page.getByTestId('webview-close').click();
  await page.getByTestId('tab-MegaMenuStack').click();
  await expect(page.getByTestId('screen-MegaMenu')).toBeVisible();
  await check('Menu');

  await openFromMenu(page, 'News');
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  await check('News');
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await check('News, news page');
  await page.getByTestId('webview-close').click();

  await openFromMenu(page, 'Account');
  await expect(page.getByTestId('account-field-mail')).toBeVisible();
  await check('Account');
  await page.getByTestId('account-field-skills-edit').click();
  await expect(page.getByTestId('edit-dialog')).toBeVisible();
  await dialogOpened(page);
  await check('Account, edit');
  await page.getByTestId('edit-dialog-close').click();
  await expect(page.getByTestId('edit-dialog')).toHaveCount(0);
  await page.getByTestId('account-field-birthday-edit').click();
  await expect(page.getByTestId('birthday-picker')).toBeVisible();
  await dialogOpened(page);
  await check('Account, birthday');
  await page.getByTestId('birthday-close').click();
  await expect(page.getByTestId('birthday-picker')).toHaveCount(0);

  await openFromMenu(page, 'BookARoom');
  await check('BookARoom');
  await page.getByTestId('room-type-internal').click();
  await expect(page.getByTestId('booking-step-time')).toBeVisible();
  await check('BookARoom, time');
  await page.getByTestId('pick-startDate').click();
  await expect(page.getByTestId('datetime-picker')).toBeVisible();
  await dialogOpened(page);
  await check('BookARoom, date picker');
  await page.getByTestId('datetime-confirm').click();
  await expect(page.getByTestId('datetime-picker')).toHaveCount(0);
  await page.getByTestId('find-room').click();
  await expect(page.getByTestId('booking-step-rooms')).toBeVisible();
  await check('BookARoom, rooms');

  await openFromMenu(page, 'Feedback');
  await check('Feedback');

  await openFromMenu(page, 'WordleGameX');
  await expect(page.getByTestId('word-game-challenge')).not.toHaveText(/Guess the word/);
  await check('WordleGameX');
  const alerts = watchDialogs(page).seen;
  for (const miss of ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'HOUSE']) {
    await page.keyboard.type(miss);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('word-game-end')).toBeVisible();
  await expect.poll(() => alerts).toEqual(['You lose!']);
  await check('WordleGameX, lost');

  await openFromMenu(page, 'Canteen');
  await expect(page.getByTestId('canteen-buttons')).toBeVisible();
  await check('Canteen');
  await openFromMenu(page, 'RecommendedApps');
  await check('RecommendedApps');
  await openFromMenu(page, 'Vacancies');
  await expect(page.getByTestId('vacancy-card').first()).toBeVisible();
  await check('Vacancies');
  await openFromMenu(page, 'Leave');
  await expect(page.getByTestId('hcm-page').filter({ visible: true })).toBeVisible();
  await check('Leave');

  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('screen-Home').getByTestId('header-bar-notifications').click();
  await expect(page.getByTestId('notification-row-0')).toBeVisible();
  await check('Notifications');
  await page.getByTestId('notification-row-0').click();
  await expect(page.getByTestId('notification-title')).toBeVisible();
  await check('NotificationDetails');

  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  await check('Signed out');
  // Nothing the last user's screens said stays in the page.
  await expect(page.getByTestId('announcements')).toHaveText('');

  console.log(`axe-core, WCAG 2 A and AA: rules violated by impact (elements)\n${impactTable(results)}`);
  console.log(`Colours below their AA contrast ratio:\n${contrastList(results)}`);
  console.log(`Violations:\n${violationList(results)}`);
  const failing = results.map(([screen, violations]) => [screen, blocking(violations)] as [string, Violation[]]);
  expect(violationList(failing.filter(([, violations]) => violations.length > 0))).toBe('');
});

const announcements = [
  {
    what: 'a directory search says it is searching, then what it found',
    run: async (page: Page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByTestId('people-search').filter({ visible: true }).fill("O'");
    },
    said: ['Searching...', "Search 3 results for 'O''"],
  },
  {
    what: 'a remark that the list took is confirmed',
    run: async (page: Page) => {
      await openFromMenu(page, 'Feedback');
      await page.getByTestId('feedback-text').fill('More plants, please.');
      await page.getByTestId('feedback-send').click();
    },
    said: ['Feedback Received'],
  },
  {
    what: 'kudos given are confirmed',
    run: async (page: Page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByRole('button', { name: "View profile of Megan O'Brien" }).click();
      await page.getByTestId('profile-give-kudos').click();
      await page.getByTestId('kudos-level-impressive').click();
      await page.getByTestId('kudos-quality-Candor').click();
      await page.getByTestId('kudos-confirm-qualities').click();
      await page.getByTestId('kudos-give').click();
    },
    said: ['Kudos given!'],
  },
  {
    what: 'the word game says the word once the game is over',
    run: async (page: Page) => {
      await openFromMenu(page, 'WordleGameX');
      await expect(page.getByTestId('word-game-challenge')).not.toHaveText(/Guess the word/);
      for (const miss of ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'HOUSE']) {
        await page.keyboard.type(miss);
        await page.keyboard.press('Enter');
      }
    },
    said: ['Correct Word: GRAPE'],
  },
];

test.describe('texts that replace others are announced', () => {
  // The directory's answers wait a little, so that "Searching..." stays long enough to be seen.
  test.use({ tenantOptions: { faults: [{ path: '/v1.0/users\\?', latencyMs: 1000 }] } });

  for (const { what, run, said } of announcements) {
    test(what, async ({ page, openSignedIn }) => {
      await openSignedIn(page);
      await run(page);
      const region = page.getByTestId('announcements');
      await expect(region).toHaveAttribute('aria-live', 'polite');
      for (const message of said) await expect(region).toHaveText(message);
    });
  }
});
