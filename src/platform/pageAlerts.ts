import type { AlertButton } from './alert';

/** An alert waiting for its answer, as the page draws it. */
export interface PageAlert {
  /** New for every alert, so that a view never mistakes one for the next. */
  id: number;
  title: string;
  message?: string;
  /** In the order given; never empty. */
  buttons: readonly AlertButton[];
}

/** A phone's alert without buttons offers one "OK". */
const acknowledge: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The button that closing the alert without choosing presses (Escape, the browser's Back): its
 * cancelling button, or the one button of an alert that only tells something. An alert that asks
 * for a choice and offers no cancel has none: only a button answers it.
 */
export function dismissButton(alert: PageAlert): AlertButton | undefined {
  return (
    alert.buttons.find((button) => button.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined)
  );
}

/**
 * The alerts of the web app, shown one at a time in the order they came, as a phone queues its
 * system alerts. A button's action runs once its alert has closed.
 */
function makePageAlerts() {
  let waiting: readonly PageAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = (next: readonly PageAlert[]) => {
    waiting = next;
    listeners.forEach((listener) => listener());
  };

  return {
    show(title: string, message?: string, buttons?: AlertButton[]): void {
      const given = buttons && buttons.length > 0 ? [...buttons] : acknowledge;
      changed([...waiting, { id: nextId++, title, message: message || undefined, buttons: given }]);
    },
    /** The alert to draw now. */
    current(): PageAlert | undefined {
      return waiting[0];
    },
    /** Closes the alert with one of its buttons; an alert already answered is left alone. */
    answer(id: number, button: AlertButton): void {
      if (waiting[0]?.id !== id) return;
      changed(waiting.slice(1));
      button.onPress?.();
    },
    clear(): void {
      if (waiting.length > 0) changed([]);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const pageAlerts = makePageAlerts();
