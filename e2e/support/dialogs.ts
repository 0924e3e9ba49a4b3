import type { Page } from '@playwright/test';

export interface WatchedDialogs {
  /** Every alert the app has shown since the watch began, as "title\n\nmessage", oldest first. */
  seen: string[];
  /** The next alert is answered with its cancelling button instead. */
  dismissNext(): void;
}

/**
 * Watches the app's alerts from now on (call before the action that raises one) and answers
 * each: with its accepting button ("OK", "Book", "Great!"), or with its cancelling one when
 * `answer` is "dismiss" or `dismissNext()` was called. Every browser test answers alerts here.
 */
export function watchDialogs(page: Page, answer: 'accept' | 'dismiss' = 'accept'): WatchedDialogs {
  const seen: string[] = [];
  let dismissNext = false;
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void (dismissNext || answer === 'dismiss' ? dialog.dismiss() : dialog.accept());
    dismissNext = false;
  });
  return {
    seen,
    dismissNext: () => {
      dismissNext = true;
    },
  };
}

/** The alerts the page raises from now on, each dismissed. */
export function collectDialogs(page: Page): string[] {
  return watchDialogs(page, 'dismiss').seen;
}

/**
 * Waits until no alert has come for a moment. Alerts are dismissed a moment after they come, and a
 * click sent while one is still up is lost.
 */
export async function alertsSettled(page: Page, alerts: string[]): Promise<void> {
  let seen = -1;
  while (seen !== alerts.length) {
    seen = alerts.length;
    await page.waitForTimeout(300);
  }
}
