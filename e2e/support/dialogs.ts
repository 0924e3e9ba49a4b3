import type { Page } from '@playwright/test';

export interface WatchedDialogs {
  /** Every alert the app has shown since the watch began, as "title\n\nmessage", oldest first. */
  seen: string[];
  /** The next alert is answered with its cancelling button instead. */
  dismissNext(): void;
}

/** A watch of one test: it hears every alert, and the newest watch of a page answers them. */
interface Watch {
  seen: string[];
  answer: 'accept' | 'dismiss';
  dismissNext: boolean;
}

/** The app draws one alert at a time in the page: a modal dialog with its title, message and buttons. */
const alertSelector = '[data-testid="page-alert"]';

const watches = new WeakMap<Page, Watch[]>();

interface ShownAlert {
  id: string;
  title: string;
  message: string;
  styles: string[];
}

/** Reads the alert the page shows, once one is there (it marks each with an id of its own). */
async function nextAlert(page: Page, after: string | undefined): Promise<ShownAlert> {
  const handle = await page.waitForFunction(
    ({ selector, after }) => {
      const dialog = document.querySelector<HTMLElement>(selector);
      if (!dialog?.matches(':modal')) return null;
      if (!dialog.dataset.e2eAlertId) dialog.dataset.e2eAlertId = `${Date.now()}-${Math.random()}`;
      if (dialog.dataset.e2eAlertId === after) return null;
      const text = (testID: string) => dialog.querySelector(`[data-testid="${testID}"]`)?.textContent ?? '';
      return {
        id: dialog.dataset.e2eAlertId,
        title: text('page-alert-title'),
        message: text('page-alert-message'),
        styles: Array.from(dialog.querySelectorAll<HTMLElement>('[data-alert-button-style]')).map(
          (button) => button.dataset.alertButtonStyle ?? 'default',
        ),
      };
    },
    { selector: alertSelector, after },
    { timeout: 0, polling: 50 },
  );
  return (await handle.jsonValue()) as ShownAlert;
}

/** Accepting presses the first button that does not cancel; dismissing, the cancelling one (or the only one). */
function buttonFor(styles: string[], dismiss: boolean): number {
  const cancel = styles.indexOf('cancel');
  const ahead = styles.findIndex((style) => style !== 'cancel');
  if (dismiss) return cancel >= 0 ? cancel : Math.max(ahead, 0);
  return ahead >= 0 ? ahead : cancel;
}

/** One loop per page answers its alerts for as long as the page is open. */
async function answerAlerts(page: Page, list: Watch[]): Promise<void> {
  let last: string | undefined;
  while (!page.isClosed()) {
    let alert: ShownAlert;
    try {
      alert = await nextAlert(page, last);
    } catch {
      // The page closed, or went to another address while the look ran: look again.
      await new Promise((resolve) => setTimeout(resolve, 50));
      continue;
    }
    last = alert.id;
    const text = alert.message ? `${alert.title}\n\n${alert.message}` : alert.title;
    list.forEach((watch) => watch.seen.push(text));
    const watch = list[list.length - 1];
    const dismiss = watch.dismissNext || watch.answer === 'dismiss';
    watch.dismissNext = false;
    await page
      .locator(`${alertSelector}[data-e2e-alert-id="${alert.id}"]`)
      .getByTestId(`page-alert-button-${buttonFor(alert.styles, dismiss)}`)
      .click({ timeout: 10_000 })
      .catch(() => undefined); // answered meanwhile, or gone with its page
  }
}

/**
 * Watches the app's alerts from now on (call before the action that raises one) and answers
 * each: with its accepting button ("OK", "Okay"), or with its cancelling one ("Cancel") when
 * `answer` is "dismiss" or `dismissNext()` was called. Every browser test answers alerts here.
 */
export function watchDialogs(page: Page, answer: 'accept' | 'dismiss' = 'accept'): WatchedDialogs {
  const watch: Watch = { seen: [], answer, dismissNext: false };
  const list = watches.get(page);
  if (list) list.push(watch);
  else {
    watches.set(page, [watch]);
    void answerAlerts(page, watches.get(page)!);
  }
  return {
    seen: watch.seen,
    dismissNext: () => {
      watch.dismissNext = true;
    },
  };
}

/** The alerts the page raises from now on, each dismissed. */
export function collectDialogs(page: Page): string[] {
  return watchDialogs(page, 'dismiss').seen;
}

/**
 * Waits until no alert has come for a moment. An alert holds the page behind it until it is
 * answered, so a step sent while one is still up waits or misses.
 */
export async function alertsSettled(page: Page, alerts: string[]): Promise<void> {
  let seen = -1;
  while (seen !== alerts.length) {
    seen = alerts.length;
    await page.waitForTimeout(300);
  }
}
