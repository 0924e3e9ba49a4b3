import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Ann's birthday: the tenant seeds it on the pinned day.
const birthdayMorning = new Date('2027-03-02T09:00:00Z');

/** Each animation in the birthday banner (the confetti pieces, the sparkles' fade): its play state and start time. */
const bannerAnimations = (page: Page) =>
  page.evaluate(() => {
    const banner = document.querySelector('[data-testid="birthday-banner"]');
    return document
      .getAnimations()
      .filter((animation) => banner?.contains((animation.effect as KeyframeEffect | null)?.target ?? null))
      .map((animation) => ({
        state: animation.playState,
        start: animation.startTime,
        confetti: (animation.effect as KeyframeEffect).target?.closest('[data-testid="birthday-animation"]') !== null,
      }));
  });
const loops = async (page: Page) => (await bannerAnimations(page)).map((animation) => animation.state);
/** How far apart the confetti pieces' start times are (in milliseconds): they move together when it is none. */
const confettiSpread = async (page: Page) => {
  const starts = (await bannerAnimations(page)).filter((a) => a.confetti).map((a) => Number(a.start));
  return Math.max(...starts) - Math.min(...starts);
};

async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the birthday loops play on Home, hold while Home is hidden or the page is, and go on when it is back', async ({
  page,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, birthdayMorning);
  await openSignedIn(page);
  await expect(page.getByTestId('birthday-animation')).toBeVisible();
  // Every confetti piece and the sparkles' fade, played by the browser itself.
  await expect.poll(async () => (await loops(page)).length).toBeGreaterThan(10);
  expect(new Set(await loops(page))).toEqual(new Set(['running']));
  expect(await confettiSpread(page)).toBeLessThan(0.01);

  // Drawn without a render per frame: nothing in the banner changes while it plays.
  const changes = await page.getByTestId('birthday-banner').evaluate(
    (banner) =>
      new Promise<number>((resolve) => {
        let seen = 0;
        const observer = new MutationObserver((records) => (seen += records.length));
        observer.observe(banner, { subtree: true, attributes: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, 500);
      }),
  );
  expect(changes).toBe(0);

  await page.getByTestId('tab-PeopleStack').click();
  await expect(page.getByTestId('screen-People')).toBeVisible();
  await expect.poll(async () => new Set(await loops(page))).toEqual(new Set(['paused']));
  await page.getByTestId('tab-HomeStack').click();
  await expect.poll(async () => new Set(await loops(page))).toEqual(new Set(['running']));

  await setPageHidden(page, true);
  await expect.poll(async () => new Set(await loops(page))).toEqual(new Set(['paused']));
  await setPageHidden(page, false);
  await expect.poll(async () => new Set(await loops(page))).toEqual(new Set(['running']));
  expect(await confettiSpread(page)).toBeLessThan(0.01);
});

test('with the system set to reduce motion, the birthday shows one still frame', async ({
  page,
  openSignedIn,
  pinClock,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await pinClock(page, birthdayMorning);
  await openSignedIn(page);
  const animation = page.getByTestId('birthday-animation');
  await expect(animation).toBeVisible();
  await expect(page.getByText("It's your birthday!", { exact: true })).toBeVisible();
  // The confetti stands at its first frame, in the banner; nothing moves.
  const pieces = animation.locator('div div');
  expect(await pieces.count()).toBeGreaterThan(10);
  await expect(pieces.first()).toHaveCSS('transform', /matrix/);
  await page.waitForTimeout(300);
  expect(await loops(page)).toEqual([]);
});
