/*
 * Plays a five-letter word game in a real page and checks both what the player sees and what
 * reaches the tenant behind it. Tests open the game signed in, type through the hardware or
 * on-screen keys, then read tiles, dialogs and the tenant's request log. Faults and extra list
 * items are set up before the game opens, because they must be in place when it first asks for its
 * words or posts a result. Tests that count on GRAPE first wait for its hint, since the game is
 * already on screen before the word of the day has arrived.
 */
import type { Page } from '@playwright/test';

import words from '../assets/words/words.json';
import { defaultSettings as settings } from '@/config/settings';
import { annLee, expect, test, type TenantHandle } from './fixtures';
import { listItems } from './support/lists';
import { openFromMenu } from './support/menu';
import { graphAs } from './support/graphAs';
import { alertsSettled, collectDialogs, watchDialogs } from './support/dialogs';
import { graphRequests } from './support/observe';

// The word's window is the device's calendar: with UTC it is the tenant's.
test.use({ timezoneId: 'UTC' });

/**
 * The date, as YYYY-MM-DD, a number of whole days from now: day(1) is tomorrow. toISOString gives
 * UTC, which matches the browser's time zone set above.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
const wordsPath = `/lists/${settings.wordOfTheDayList}/items`;
const winsPath = `/lists/${settings.wordGameWinsList}/items`;
/**
 * Written exactly as getComputedStyle returns colours, since the tests compare strings: a hex
 * value or other spacing would never match.
 */
const GREEN = 'rgb(106, 170, 100)';
const GOLD = 'rgb(201, 180, 88)';
const GREY = 'rgb(120, 124, 126)';

/**
 * Reads what the app sent, not what the list kept: a refused post counts here too. winsOfGrape
 * below counts the stored items instead.
 */
const winsPosted = async (tenant: TenantHandle) =>
  (await graphRequests(tenant))
    .filter((r) => r.method === 'POST' && r.path.includes(winsPath))
    .map((r) => (r.body as { fields: Record<string, string> }).fields);

/**
 * Returns once the game is visible, which can be before the hint is there. A test that guesses
 * against GRAPE has to wait for the challenge text itself.
 */
async function openGame(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  await openSignedIn(page);
  await openFromMenu(page, 'WordleGameX');
  await expect(page.getByTestId('word-game')).toBeVisible();
}

/** The wins stored for the word of the day. */
const winsOfGrape = async (tenant: TenantHandle) =>
  (await listItems(tenant, settings.wordGameWinsList)).filter((item) => item.fields.Title === 'GRAPE').length;

const challenge = (page: Page) => page.getByTestId('word-game-challenge');
/** Types on the game's own keys with the mouse. */
async function tap(page: Page, keys: string[]) {
  for (const key of keys) await page.getByTestId(`word-game-key-${key}`).click();
}
/** Types a guess on the hardware keyboard and submits it. */
async function guess(page: Page, word: string) {
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
}
/**
 * The letters may come back with white space between the tiles, so callers match them with \s*
 * between letters. An untouched row gives an empty string.
 */
const rowLetters = (page: Page, row: number) => page.getByTestId(`word-game-row-${row}`).innerText();
const tileColours = (page: Page, row: number) =>
  Promise.all(
    [0, 1, 2, 3, 4].map((position) =>
      page.getByTestId(`word-game-tile-${row}-${position}`).evaluate((tile) => getComputedStyle(tile).backgroundColor),
    ),
  );

test('asks for the words after tomorrow up to the end of the day after; the hint replaces "Guess the word"', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  // The delay keeps the words' answer back long enough for the placeholder to be seen before the
  // hint takes its place.
  await tenant.admin.faults([{ path: wordsPath, latencyMs: 800 }]);
  await openGame(page, openSignedIn);
  await expect(challenge(page)).toHaveText('Todays Challange: Guess the word');
  await expect(challenge(page)).toHaveText('Todays Challange: Grows in bunches in the Cape');

  const asked = (await graphRequests(tenant)).filter((r) => r.path.includes(wordsPath));
  // Only the query after the list's path is compared. The one-element array also proves that the
  // words were asked for once.
  expect(asked.map((r) => r.path.slice(r.path.indexOf(wordsPath) + wordsPath.length))).toEqual([
    `?$expand=fields&$filter=fields/Dateofword gt '${day(1)}' and fields/Dateofword le '${day(2)} 23:59:59.7200Z'`,
  ]);
});

test('tiles coloured position by position; refusals cost no try; a win posts one item with the rows and seconds', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const dialogs = collectDialogs(page);
  // Installed before the game opens, so that the game's start time comes from the same clock that
  // is moved forward later.
  await page.clock.install();
  await openGame(page, openSignedIn);
  await expect(challenge(page)).toHaveText('Todays Challange: Grows in bunches in the Cape');

  // On the game's keys: a sixth letter is ignored, "⌫" takes one back, a short word is refused.
  await tap(page, ['G', 'R', 'A', 'P', 'E', 'S']);
  expect(await rowLetters(page, 0)).toMatch(/^G\s*R\s*A\s*P\s*E$/);
  // Three deletes turn GRAPE into GR, which ENTER refuses. The refusal leaves GR in the row, so
  // two more deletes are needed to empty it.
  await tap(page, ['delete', 'delete', 'delete', 'ENTER']);
  await expect.poll(() => dialogs).toEqual(['Word too short.']);
  await tap(page, ['delete', 'delete']);
  await guess(page, 'QQQQQ');
  await expect.poll(() => dialogs).toEqual(['Word too short.', 'Not a valid word.']);
  // A word that is not in the dictionary stays in the row as well, so its five letters are taken
  // out by hand.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  expect(await rowLetters(page, 0)).toBe('');

  // GRAPE is the day's word: every copy of a letter is judged on its own.
  await guess(page, 'GEESE');
  await guess(page, 'PAPER');
  // Against GRAPE, the G and the last E of GEESE are in place, the other two Es are elsewhere in
  // the word and S is not in it. In PAPER both Ps turn gold although GRAPE has a single P.
  await expect.poll(() => tileColours(page, 0)).toEqual([GREEN, GOLD, GOLD, GREY, GREEN]);
  await expect.poll(() => tileColours(page, 1)).toEqual([GOLD, GOLD, GOLD, GOLD, GOLD]);
  // The two refusals used up no row: the guesses filled rows 0 and 1, and row 2 still has its
  // transparent background.
  expect(await tileColours(page, 2)).toEqual(Array(5).fill('rgba(0, 0, 0, 0)'));

  await page.clock.fastForward(40_000);
  await guess(page, 'GRAPE');
  await expect.poll(() => dialogs.at(-1)).toBe('You win!');
  await expect.poll(() => tileColours(page, 2)).toEqual(Array(5).fill(GREEN));
  await expect(page.getByTestId('word-game-correct-word')).toHaveText('GRAPE');

  await expect.poll(() => winsPosted(tenant)).toHaveLength(1);
  const [win] = await winsPosted(tenant);
  // Points fall with each row used: 6 for a win on the first row, as the "Reset" test shows, and 4
  // here on the third.
  expect(win).toMatchObject({ Title: 'GRAPE', Points: '4' });
  // Forty seconds on the clock, and the few the test itself took.
  expect(Number(win.Timeforcompletion)).toBeGreaterThanOrEqual(40);
  // The upper bound leaves 30 seconds for the test's own run, and would also catch a time sent in
  // milliseconds.
  expect(Number(win.Timeforcompletion)).toBeLessThan(70);

  // Over: keys do nothing until "Reset".
  await guess(page, 'CRANE');
  expect(await rowLetters(page, 3)).toBe('');
  expect(await winsPosted(tenant)).toHaveLength(1);
});

test('Enter on an on-screen key that Tab moved to presses that key; after a click it still submits the row', async ({
  page,
  openSignedIn,
}) => {
  const dialogs = collectDialogs(page);
  await openGame(page, openSignedIn);
  // Tab moves from O to P and then to A, so the two Enters type P and A instead of submitting a
  // short row.
  await page.getByTestId('word-game-key-O').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('word-game-key-A')).toBeFocused();
  await page.keyboard.press('Enter');
  expect(await rowLetters(page, 0)).toMatch(/^P\s*A$/);

  // A click leaves the focus on its key: Enter after typing is the row's.
  await tap(page, ['P']);
  // The row is now PAPQQ and full. Had Enter pressed the focused P again, the sixth letter would
  // have been ignored and no dialog shown.
  await page.keyboard.type('QQ');
  await page.keyboard.press('Enter');
  await expect.poll(() => dialogs).toEqual(['Not a valid word.']);
  expect(await rowLetters(page, 0)).toMatch(/^P\s*A\s*P\s*Q\s*Q$/);
  expect(dialogs).toEqual(['Not a valid word.']);
});

test('six misses post "GameLost" and show the word; "Reset" starts again with the same word', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const dialogs = collectDialogs(page);
  await openGame(page, openSignedIn);
  await expect(challenge(page)).toHaveText('Todays Challange: Grows in bunches in the Cape');
  // Six dictionary words, none of them GRAPE, so each one uses up a row.
  for (const miss of ['CRANE', 'SLATE', 'GEESE', 'PAPER', 'MOIST', 'HOUSE']) await guess(page, miss);

  await expect.poll(() => dialogs).toEqual(['You lose!']);
  await expect(page.getByTestId('word-game-end')).toContainText('Correct Word: GRAPE');
  // The sixth row is not coloured.
  expect(await tileColours(page, 5)).toEqual(Array(5).fill('rgba(0, 0, 0, 0)'));
  await expect.poll(() => winsPosted(tenant)).toHaveLength(1);
  expect((await winsPosted(tenant))[0]).toMatchObject({ Title: 'GameLost', Points: '1' });

  await page.getByTestId('word-game-reset').click();
  // Waits for the end panel to go before typing, as keys do nothing while a game is over.
  await expect(page.getByTestId('word-game-end')).toHaveCount(0);
  expect(await rowLetters(page, 0)).toBe('');
  await guess(page, 'GRAPE');
  await expect.poll(() => dialogs.at(-1)).toBe('You win!');
  await expect.poll(() => winsPosted(tenant)).toHaveLength(2);
  // The second post, after the lost game's. Six points show that "Reset" also started the count of
  // tries afresh.
  expect((await winsPosted(tenant))[1]).toMatchObject({ Title: 'GRAPE', Points: '6' });
});

// GRAPES is a letter too long for the five tiles; CAFÉS has the right length but contains an É.
for (const unusable of ['GRAPES', 'CAFÉS']) {
  test(`a word of the day "${unusable}" is not played: "Guess the word" and a random word`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const dialogs = collectDialogs(page);
    // Dated after the seeded word in the window, so it is the last item of the response.
    const graph = await graphAs(tenant, annLee);
    // Noon of the window's last day lies before its 23:59:59 end, so the query returns this item
    // too.
    await graph(`sites/${settings.wordGameSite}/lists/${settings.wordOfTheDayList}/items`, {
      method: 'POST',
      body: { fields: { Title: unusable, Dateofword: `${day(2)}T12:00:00Z`, Description: 'A hint' } },
    });
    // The random draw takes the dictionary's first word.
    await page.addInitScript(() => {
      // Has to be registered before the page loads, so that the draw already sees it.
      Math.random = () => 0;
    });
    await openGame(page, openSignedIn);
    // "Guess the word" also shows while the answer is on its way. Without this wait the next check
    // could pass before the unusable word had even arrived.
    await expect
      .poll(async () => (await graphRequests(tenant)).some((r) => r.path.includes(wordsPath) && r.status === 200))
      .toBe(true);
    await expect(challenge(page)).toHaveText('Todays Challange: Guess the word');

    const randomWord = words[0].toUpperCase();
    await guess(page, randomWord);
    await expect.poll(() => dialogs).toEqual(['You win!']);
    await expect(page.getByTestId('word-game-correct-word')).toHaveText(randomWord);
    await expect.poll(() => winsPosted(tenant)).toEqual([expect.objectContaining({ Title: randomWord })]);
  });
}

test('a dictionary that could not be fetched shows "Try again", which fetches it again', async ({
  page,
  openSignedIn,
}) => {
  let refused = 0;
  // Counts every fetch, not just the refused one: the first gets a 503 and later ones go through,
  // so one retry ends at 2.
  await page.route('**/words.*.txt', (route) => (refused++ === 0 ? route.fulfill({ status: 503 }) : route.continue()));
  // openGame is not used here, because it waits for the game itself, which does not appear until
  // the retry.
  await openSignedIn(page);
  await openFromMenu(page, 'WordleGameX');
  await expect(page.getByTestId('failed-word-game')).toBeVisible();
  await expect(page.getByTestId('word-game-challenge')).toBeVisible();

  await page.getByTestId('retry-word-game').click();
  await expect(page.getByTestId('word-game')).toBeVisible();
  await guess(page, 'crane');
  await expect(page.getByTestId('word-game-tile-0-0')).toHaveText('C');
  expect(refused).toBe(2);
});

test('a win the list refused says it could not be recorded, and "Try again" sends it once more', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const dialogs = watchDialogs(page);
  const posts = async () =>
    (await graphRequests(tenant)).filter((r) => r.method === 'POST' && r.path.includes(winsPath)).length;
  // Only the first post fails, so the one sent by "Try again" is stored: two posts, one item.
  await tenant.admin.faults([{ path: winsPath, method: 'POST', status: 500, times: 1 }]);
  await openGame(page, openSignedIn);
  await expect(challenge(page)).toHaveText('Todays Challange: Grows in bunches in the Cape');
  await guess(page, 'GRAPE');

  // "Try again" is the alert's accepting button: the second send is taken.
  await expect.poll(() => dialogs.seen).toEqual(['You win!', 'Game not recorded\n\nThis game could not be recorded.']);
  await expect.poll(posts).toBe(2);
  await alertsSettled(page, dialogs.seen);
  expect(dialogs.seen).toHaveLength(2);
  expect(await winsOfGrape(tenant)).toBe(1);
});

test('a win whose response is lost while the list cannot be read says it is not confirmed; "Try again" finds it and sends nothing', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const dialogs = watchDialogs(page);
  // Stored, the response lost, and the list unreadable for a moment: not known, so "Try again" (accepted) checks its status first.
  await tenant.admin.faults([
    { path: winsPath, method: 'POST', dropAfter: true, times: 1 },
    { path: winsPath, method: 'GET', status: 500, times: 1 },
  ]);
  await openGame(page, openSignedIn);
  await expect(challenge(page)).toHaveText('Todays Challange: Grows in bunches in the Cape');
  await guess(page, 'GRAPE');
  // The failed read is spent on the check that follows the lost response. The check made by "Try
  // again" can then read the list and find the stored win.
  await expect
    .poll(() => dialogs.seen)
    .toEqual([
      'You win!',
      'Game not confirmed\n\nThe connection was lost before we heard whether this game was recorded. Try again to check: it is sent again only if it was not recorded.',
    ]);
  await alertsSettled(page, dialogs.seen);
  expect(dialogs.seen).toHaveLength(2);
  expect(await winsOfGrape(tenant)).toBe(1);
  // One post in the log is the proof that nothing was sent again; the single stored item alone
  // would not show that.
  expect((await graphRequests(tenant)).filter((r) => r.method === 'POST' && r.path.includes(winsPath))).toHaveLength(1);
});
