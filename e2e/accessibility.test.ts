/** Every screen and dialog of the app against axe-core and the accessibility tree; the live announcements. */
import type { Page } from '@playwright/test';

import { audit, contrastList, findings, impactTable, violationList, type Violation } from './support/axe';
import { guessReport } from '@/features/wordGame/engine';
import { annLee, demoPassword, expect, test, type TenantHandle } from './fixtures';
import { watchDialogs } from './support/dialogs';
import { openFromMenu } from './support/menu';
import { treeFacts } from './support/tree';

// The walk visits every screen in one signed-in session.
test.setTimeout(240_000);

/** A modal dialog has finished opening once it is named a dialog (it is only a layer while it fades in). */
const dialogOpened = (page: Page) =>
  expect(page.locator('[aria-modal="true"]').last()).toHaveAttribute('role', 'dialog');

// One long walk in a single session, where each step starts from the screen the last one left.
// What the checks find is collected and asserted only at the end, so that one run reports the
// problems of every screen; a wait that fails on the way still stops the walk at once.
test("every screen and dialog: axe finds nothing but the Parts' own colours; one level-1 heading, the main region and the named navigation; no picture named twice, no dialog without a name", async ({
  page,
  app,
  signIn,
}) => {
  // The axe violations and the tree problems are kept apart, because the violations pass through a
  // filter at the end, while a single tree problem fails the test.
  const results: [string, Violation[]][] = [];
  const trees: string[] = [];
  /**
   * A screen: one level-1 heading, one main region, the tab bar's navigation (not on the sign-in
   * screens); a dialog: named, and the screen behind it out of the tree (its heading gone).
   */
  const check = async (state: string, kind: 'screen' | 'signed out' | 'dialog' = 'screen') => {
    // Audit and snapshot both take the page as it stands, so the caller must wait for the screen
    // or dialog before it calls check.
    results.push([state, await audit(page)]);
    const facts = treeFacts(await page.locator('body').ariaSnapshot());
    const problems: string[] = [];
    // For a dialog the count must be exactly 0, so a level-1 heading inside the dialog itself is a
    // problem too.
    if (facts.levelOneHeadings.length !== (kind === 'dialog' ? 0 : 1)) {
      problems.push(`level-1 headings ${JSON.stringify(facts.levelOneHeadings)}`);
    }
    if (kind !== 'dialog' && facts.mains !== 1) problems.push(`${facts.mains} main regions`);
    // An empty array demands that there is no navigation at all, while undefined skips the
    // comparison for dialogs.
    const navigations = { screen: ['Main'], 'signed out': [], dialog: undefined }[kind];
    // Compared as JSON text, so number and order count: two navigations both named Main would
    // fail.
    if (navigations && JSON.stringify(facts.navigations) !== JSON.stringify(navigations)) {
      problems.push(`navigations ${JSON.stringify(facts.navigations)}`);
    }
    if (facts.namedTwice.length > 0) problems.push(`named twice ${JSON.stringify(facts.namedTwice)}`);
    if (facts.unnamedDialogs > 0) problems.push(`${facts.unnamedDialogs} dialogs without a name`);
    // All problems of one state go on one line, such as "Home: 2 main regions; named twice [...]".
    if (problems.length > 0) trees.push(`${state}: ${problems.join('; ')}`);
  };
  const checkDialog = (state: string) => check(state, 'dialog');

  await page.goto(app);
  // The button is visible before it is necessarily usable, so the first audit waits for its
  // enabled state.
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  await check('Sign-in', 'signed out');
  await signIn(page);

  await expect(page.getByTestId('news-carousel')).toBeVisible();
  await check('Home');
  await page.getByTestId('article-card-0').click();
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await checkDialog('Home, news page');
  await page.getByTestId('webview-close').click();

  // Home offers the survey once the completed surveys were read; the first offer may need Home shown again.
  await expect(async () => {
    await page.getByTestId('tab-MegaMenuStack').click();
    await page.getByTestId('tab-HomeStack').click();
    // The short timeout ends an attempt without the banner early, so that toPass can switch the
    // tabs and look again.
    await expect(page.getByTestId('survey-banner')).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await page.getByTestId('survey-banner').click();
  await expect(page.getByTestId('survey-welcome')).toBeVisible();
  await check('Survey');
  await page.getByTestId('survey-start').click();
  // The count of five comes from the seeded questions of survey 2, the featured survey that is
  // still open.
  await expect(page.getByTestId('survey-question-number')).toHaveText('Question 1/5');
  await check('Survey, yes or no');
  await page.getByTestId('survey-answer-yes').click();
  await expect(page.getByTestId('survey-question-number')).toHaveText('Question 2/5');
  await check('Survey, typed answer');
  await page.getByTestId('survey-answer-input').fill('More plants');
  await page.getByTestId('survey-answer-submit').click();
  await expect(page.getByTestId('survey-question-number')).toHaveText('Question 3/5');
  await page.getByTestId('survey-answer-input').fill('3');
  // Enter sends this answer, where the one before went through the submit button, so both ways are
  // used.
  await page.getByTestId('survey-answer-input').press('Enter');
  // The seed gives question 4 the type Choice and question 5 Yes/No, and the walk answers both
  // with the same button. Waiting for the question number first keeps the second click from
  // landing on question 4 while it is still shown.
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
  // Waiting for exactly three rows makes sure that the search has replaced the full directory
  // before the audit.
  await expect(page.getByRole('list', { name: 'People' }).getByRole('listitem')).toHaveCount(3);
  await check('People, search');
  await page.getByTestId('directory-box-1-view').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await check('Profile');
  // Each photo (the colleague's, the manager's, the reports') is one picture for a screen reader.
  await expect(page.getByRole('img', { name: /^Photo of / })).toHaveCount(
    await page.getByTestId(/-photo-(photo|placeholder|picked)$/).count(),
  );
  await page.getByTestId('profile-give-kudos').click();
  await expect(page.getByTestId('kudos-dialog')).toBeVisible();
  // Visibility alone comes too early: until the layer has its dialog role, the tree would not show
  // the state that is to be checked.
  await dialogOpened(page);
  await checkDialog('Profile, kudos');
  await page.getByTestId('kudos-dialog-close').click();
  // The click only starts the closing. The next check needs the dialog gone from the document, or
  // it would audit the screen with the dialog still in it.
  await expect(page.getByTestId('kudos-dialog')).toHaveCount(0);

  await page.getByTestId('tab-HCMStack').click();
  await expect(page.getByTestId('hcm-page').filter({ visible: true })).toBeVisible();
  await check('HCM');
  await page.getByTestId('tab-TechbarStack').click();
  await expect(page.getByTestId('techbar-state')).toBeVisible();
  await check('Techbar');
  // The lookup is limited to the Techbar screen, so that a button of the same name elsewhere in
  // the page can't match.
  await page.getByTestId('screen-Techbar').getByRole('button', { name: 'Make a request' }).click();
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await checkDialog('Techbar, portal page');
  await page.getByTestId('webview-close').click();
  await page.getByTestId('tab-MegaMenuStack').click();
  await expect(page.getByTestId('screen-MegaMenu')).toBeVisible();
  await check('Menu');

  await openFromMenu(page, 'News');
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  await check('News');
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('webview-frame')).toBeVisible();
  await checkDialog('News, news page');
  await page.getByTestId('webview-close').click();

  await openFromMenu(page, 'Account');
  await expect(page.getByTestId('account-field-mail')).toBeVisible();
  await check('Account');
  await page.getByTestId('account-field-skills-edit').click();
  await expect(page.getByTestId('edit-dialog')).toBeVisible();
  await dialogOpened(page);
  await checkDialog('Account, edit');
  await page.getByTestId('edit-dialog-close').click();
  await expect(page.getByTestId('edit-dialog')).toHaveCount(0);
  await page.getByTestId('account-field-birthday-edit').click();
  await expect(page.getByTestId('birthday-picker')).toBeVisible();
  await dialogOpened(page);
  await checkDialog('Account, birthday');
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
  await checkDialog('BookARoom, date picker');
  // The offered date is confirmed unchanged; the walk needs a valid time to search for rooms, not
  // a particular one.
  await page.getByTestId('datetime-confirm').click();
  await expect(page.getByTestId('datetime-picker')).toHaveCount(0);
  await page.getByTestId('find-room').click();
  await expect(page.getByTestId('booking-step-rooms')).toBeVisible();
  await check('BookARoom, rooms');

  await openFromMenu(page, 'Feedback');
  await check('Feedback');

  await openFromMenu(page, 'WordleGameX');
  // The guesses are typed only once the challenge no longer shows its "Guess the word" text.
  await expect(page.getByTestId('word-game-challenge')).not.toHaveText(/Guess the word/);
  await check('WordleGameX');
  // The watch has to start before the last guess, because the alert comes as the game ends and
  // would otherwise go unrecorded.
  const alerts = watchDialogs(page).seen;
  // None of these six is in the seeded word list, so the game is lost whichever seeded word is in
  // play.
  for (const miss of ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'HOUSE']) {
    await page.keyboard.type(miss);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('word-game-end')).toBeVisible();
  // Polled, since the alert may be recorded a little after the end of the game is shown. The exact
  // comparison also refuses a second alert.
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
  // The HCM screen visited earlier uses the same test id. Without the filter the locator could
  // match both pages, which Playwright refuses in a check on a single element.
  await expect(page.getByTestId('hcm-page').filter({ visible: true })).toBeVisible();
  await check('Leave');

  await page.getByTestId('tab-HomeStack').click();
  // Taken from within the Home screen, as other screens may hold a header with the same test id.
  await page.getByTestId('screen-Home').getByTestId('header-bar-notifications').click();
  await expect(page.getByTestId('notification-row-0')).toBeVisible();
  await check('Notifications');
  await page.getByTestId('notification-row-0').click();
  await expect(page.getByTestId('notification-title')).toBeVisible();
  await check('NotificationDetails');

  // Signing out comes last, because every screen before it needs the session.
  await page.getByTestId('tab-MegaMenuStack').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  await check('Signed out', 'signed out');
  // Nothing the last user's screens said stays in the page.
  await expect(page.getByTestId('announcements')).toHaveText('');

  // The reports are printed ahead of the assertions, so they appear whether or not the test
  // passes.
  console.log(
    `axe-core, WCAG 2 A and AA and best practices: rules violated by impact (elements)\n${impactTable(results)}`,
  );
  console.log(`Colours below their AA contrast ratio:\n${contrastList(results)}`);
  console.log(`Violations:\n${violationList(results)}`);
  // The printed lists above hold every violation, but only what findings returns for a screen can
  // fail the test.
  const failing = results.map(([screen, violations]) => [screen, findings(violations)] as [string, Violation[]]);
  // Comparing the formatted text instead of a count makes a failure show the screens and rules
  // themselves.
  expect(violationList(failing.filter(([, violations]) => violations.length > 0))).toBe('');
  expect(trees).toEqual([]);
});

/** Everything the page's live region is given from the start, in order, as the app says it. */
async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place for the first text. This function must therefore be called before the page is opened,
  // and a reload starts an empty record.
  await page.addInitScript(() => {
    const said: string[] = [];
    // Kept on window, because the reader below runs later in a separate evaluate call and can't
    // reach this closure.
    (window as unknown as { e2eSaid: string[] }).e2eSaid = said;
    // The whole document is observed, since the live region doesn't exist yet when the script
    // runs.
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Only nodes added directly to the region count. The optional call is needed because a
        // change's target can be the document itself, which has no getAttribute.
        if ((change.target as Element).getAttribute?.('data-testid') !== 'announcements') continue;
        // Nodes without text are left out, so clearing the region adds nothing to the record.
        for (const line of change.addedNodes) if (line.textContent) said.push(line.textContent);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The returned function reads the record anew at each call, which lets a test poll it.
  return () => page.evaluate(() => (window as unknown as { e2eSaid: string[] }).e2eSaid);
}

/**
 * One row of the table below, from which the loop at the end makes one test.
 */
interface AnnouncementCase {
  /**
   * Serves as the test's title, so it must differ from row to row: Playwright refuses two tests
   * with the same title in one block.
   */
  what: string;
  /** Starts signed in unless false. */
  signedIn?: boolean;
  /**
   * Drives the app up to the point where the texts are due. It needn't wait for them, since the
   * test polls the record afterwards.
   */
  run(page: Page, tenant: TenantHandle): Promise<void>;
  /** Said once each, in this order (other texts may come between). */
  said: string[];
}

/**
 * Six wrong guesses, enough to lose a game. The words must all differ from GRAPE, the answer that
 * the expected texts below name.
 */
const wordGameMisses = ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'HOUSE'];

const announcements: AnnouncementCase[] = [
  {
    what: 'a directory search says it is searching, then what it found',
    // The expected text ends in two apostrophes: the first belongs to the search for O', the
    // second closes the quotation.
    run: async (page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByTestId('people-search').filter({ visible: true }).fill("O'");
    },
    said: ['Searching...', "Search 3 results for 'O''"],
  },
  {
    what: 'each page of the directory is said as it is turned',
    // A page holds 15 people, so page 2 covers 16 to 30 and page 3 covers 31 to 45. Turning back
    // makes the text of page 2 due a second time, which is allowed because page 3 comes in
    // between.
    run: async (page) => {
      await page.getByTestId('tab-PeopleStack').click();
      await page.getByTestId('people-search').filter({ visible: true }).fill('M');
      await page.getByRole('button', { name: 'Next page' }).click();
      await page.getByRole('button', { name: 'Next page' }).click();
      await page.getByRole('button', { name: 'Previous page' }).click();
    },
    said: [
      "Search 15 results for 'M'",
      'Page 2, people 16 to 30',
      'Page 3, people 31 to 45',
      'Page 2, people 16 to 30',
    ],
  },
  {
    what: 'a remark that the list took is confirmed',
    run: async (page) => {
      await openFromMenu(page, 'Feedback');
      await page.getByTestId('feedback-text').fill('More plants, please.');
      await page.getByTestId('feedback-send').click();
    },
    said: ['Feedback Received'],
  },
  {
    what: 'kudos given are confirmed',
    // A level and a quality are chosen, and the qualities confirmed, before the kudos can be
    // given.
    run: async (page) => {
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
    what: 'a profile that could not be loaded says so',
    run: async (page, tenant) => {
      await page.getByTestId('tab-PeopleStack').click();
      // The pattern needs one path segment after users and then a query, as in
      // /v1.0/users/some-id?x. The directory's own /v1.0/users? and deeper paths such as a photo's
      // don't match, so the list still loads and only the profile fails.
      await tenant.admin.faults([{ method: 'GET', path: '^/v1.0/users/[^/?]+\\?', status: 500 }]);
      await page.getByRole('button', { name: "View profile of Megan O'Brien" }).click();
      await expect(page.getByTestId('profile-failed')).toBeVisible();
    },
    said: ['This profile could not be loaded.'],
  },
  {
    what: 'the word game says each guess as it is coloured, then the word once the game is over',
    // The expected reports come from the app's own guessReport, for rows 0 to 4 against GRAPE, so
    // a change in its wording needs no change here.
    run: async (page) => {
      watchDialogs(page);
      await openFromMenu(page, 'WordleGameX');
      await expect(page.getByTestId('word-game-challenge')).not.toHaveText(/Guess the word/);
      for (const miss of wordGameMisses) {
        await page.keyboard.type(miss);
        await page.keyboard.press('Enter');
      }
      await expect(page.getByTestId('word-game-end')).toBeVisible();
    },
    // The last miss stays as typed: the game is over, and says the word.
    said: [...wordGameMisses.slice(0, -1).map((miss, row) => guessReport(miss, 'GRAPE', row)), 'Correct Word: GRAPE'],
  },
  {
    what: 'a sign-in that failed says so',
    signedIn: false,
    run: async (page, tenant) => {
      // Only the token request fails. The sign-in page still opens and takes the password, so the
      // error arises after the popup has done its part.
      await tenant.admin.faults([{ method: 'POST', path: '/oauth2/token', status: 400, code: 'invalid_grant' }]);
      await expect(page.getByTestId('sign-in-button')).toBeEnabled();
      // The wait begins before the click, or a popup that opens quickly could be missed.
      const opened = page.context().waitForEvent('page');
      await page.getByTestId('sign-in-button').click();
      const popup = await opened;
      await popup.getByLabel('Email').fill(annLee);
      await popup.getByLabel('Password').fill(demoPassword);
      await popup.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByTestId('sign-in-error')).toBeVisible();
    },
    said: ['Signing in did not work. Please try again.'],
  },
];

// Each row runs as a test of its own, with the recorder attached to a new page.
test.describe('texts that replace others are said once each, through the one live region', () => {
  // The directory's responses wait a little, so that "Searching..." stays long enough to be seen.
  test.use({ tenantOptions: { faults: [{ path: '/v1.0/users\\?', latencyMs: 1000 }] } });

  // A row that doesn't mention signedIn starts signed in, through this default.
  for (const { what, signedIn = true, run, said } of announcements) {
    test(what, async ({ page, app, tenant, openSignedIn }) => {
      // Must come before either way of opening the page, as the recorder only takes effect in
      // documents loaded after it.
      const saidSoFar = await recordAnnouncements(page);
      if (signedIn) await openSignedIn(page);
      else await page.goto(app);
      await run(page, tenant);
      const region = page.getByTestId('announcements');
      await expect(region).toHaveAttribute('aria-live', 'polite');
      // A second region with this test id would let texts be said outside the one that is recorded
      // and checked.
      await expect(region).toHaveCount(1);
      // Other texts are filtered out first, then order and number must match: a second "Feedback
      // Received" would make the list too long and fail.
      await expect.poll(async () => (await saidSoFar()).filter((text) => said.includes(text))).toEqual(said);
      // Nothing is said twice over (a redraw that says its text again).
      const all = await saidSoFar();
      // This looks at every recorded text, not only the expected ones, and compares each with the
      // one before. A, B, A passes and A, A fails; the first has no predecessor and so never
      // counts as a repeat.
      expect(all.filter((text, index) => text === all[index - 1])).toEqual([]);
    });
  }
});
