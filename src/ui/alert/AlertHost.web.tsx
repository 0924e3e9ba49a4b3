import { useEffect, useId, useRef, useSyncExternalStore } from 'react';

import { holdHistoryEntry } from '@/platform/browserHistory';
import { dismissButton, pageAlerts, type PageAlert } from '@/platform/pageAlerts';
import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '../theme';
import type { AlertHostView } from './AlertHost';

// The dialog is the page's own element (the top layer, the page behind it inert), so it is styled
// as the page is: one sheet, put into the page with the first alert.
const sheet = `
dialog.page-alert {
  box-sizing: border-box; width: min(420px, calc(100% - 40px)); max-height: calc(100% - 40px); overflow-y: auto;
  padding: ${spacing.small}px; border: none; border-radius: ${radii.medium}px;
  background: ${colors.white}; color: ${colors.black}; box-shadow: 0 5px 20px rgba(0, 0, 0, 0.35);
}
dialog.page-alert::backdrop { background: rgba(0, 0, 0, 0.5); }
.page-alert h2 { margin: 0; font: bold ${fontSizes.mediumLarge}px/1.3 ${fonts.bold}, sans-serif; }
.page-alert p { margin: 10px 0 0; font: ${fontSizes.medium}px/1.4 ${fonts.regular}, sans-serif; white-space: pre-line; }
.page-alert .buttons { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 10px; margin-top: ${spacing.small}px; }
.page-alert button {
  min-width: 88px; padding: 10px ${spacing.extraSmall}px; cursor: pointer;
  border: ${outlineWidth}px solid ${colors.plimo}; border-radius: ${radii.rounded}px;
  background: ${colors.plimo}; color: ${colors.black}; font: bold ${fontSizes.medium}px ${fonts.bold}, sans-serif;
}
.page-alert button[data-alert-button-style="cancel"] { background: ${colors.white}; }
.page-alert button[data-alert-button-style="destructive"] { background: ${colors.white}; border-color: ${colors.danger}; color: ${colors.danger}; }
.page-alert button:hover { filter: brightness(0.95); }
.page-alert button:active { opacity: 0.7; }
`;

function addSheet() {
  if (document.getElementById('page-alert-sheet')) return;
  const style = document.createElement('style');
  style.id = 'page-alert-sheet';
  style.textContent = sheet;
  document.head.appendChild(style);
}

/** The button the alert starts on, which Enter presses: the one that goes ahead, unless it destroys something. */
function startingButton(alert: PageAlert): number {
  const ahead = alert.buttons.findIndex((button) => button.style !== 'cancel' && button.style !== 'destructive');
  if (ahead >= 0) return ahead;
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : 0;
}

/** Keeps the Escape key's release from the screen behind: a modal view there closes on it (React Native Web's). */
function swallowEscapeRelease() {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    document.removeEventListener('keyup', onKeyUp, true);
  };
  document.addEventListener('keyup', onKeyUp, true);
}

/**
 * One alert as a modal dialog of the page (the browser's top layer, so above every other layer,
 * and the page behind it inert): named by its title, described by its message, the focus on a
 * button. Escape and the browser's Back close it only where it has a button for that.
 */
function AlertDialog({ alert }: { alert: PageAlert }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    const node = dialog.current!;
    const dismiss = dismissButton(alert);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    addSheet();
    node.showModal();
    buttons.current[startingButton(alert)]?.focus();
    // Escape is the alert's alone, wherever the focus is: not the browser's closing of the dialog,
    // nor a press for an overlay or a screen behind it (they listen later, on the way down or up).
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      swallowEscapeRelease();
      if (dismiss) pageAlerts.answer(alert.id, dismiss);
    };
    document.addEventListener('keydown', onEscape, true);
    const release = dismiss ? holdHistoryEntry(() => pageAlerts.answer(alert.id, dismiss)) : undefined;
    return () => {
      document.removeEventListener('keydown', onEscape, true);
      release?.();
      node.close();
      if (opener?.isConnected && opener !== document.body) opener.focus();
    };
  }, [alert]);

  // Closed by the browser itself (it may insist on a repeated Escape): shown again until answered.
  const onClose = () => {
    if (pageAlerts.current()?.id === alert.id && dialog.current?.isConnected) dialog.current.showModal();
  };

  return (
    <dialog
      ref={dialog}
      className="page-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={alert.message ? messageId : undefined}
      data-testid="page-alert"
      tabIndex={-1}
      onCancel={(event) => event.preventDefault()}
      onClose={onClose}
    >
      <h2 id={titleId} data-testid="page-alert-title">
        {alert.title}
      </h2>
      {alert.message ? (
        <p id={messageId} data-testid="page-alert-message">
          {alert.message}
        </p>
      ) : null}
      <div className="buttons">
        {alert.buttons.map((button, index) => (
          <button
            key={index}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            onClick={() => pageAlerts.answer(alert.id, button)}
            data-alert-button-style={button.style ?? 'default'}
            data-testid={`page-alert-button-${index}`}
          >
            {button.text}
          </button>
        ))}
      </div>
    </dialog>
  );
}

/** The web app's alerts, drawn in the page one at a time; each new one is a dialog of its own. */
export const AlertHost: AlertHostView = () => {
  const alert = useSyncExternalStore(pageAlerts.subscribe, pageAlerts.current);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
};
