import type { BrowserHistory } from './browserHistory';

/*
 * The navigation writes an entry of the browser's history for each screen
 * (with its own `id`); this module marks the entries and keeps some steps
 * from the navigation, as it listens before it (its listener is added as the
 * app's code loads).
 *
 * Sessions. Each entry carries the session it was written in; the top-level
 * switch starts a new one on every sign-in and sign-out. Back onto an entry
 * of an earlier session (the last user's screens, or those of the page before
 * a reload) goes on back past it: the first screen of a session is the first
 * screen of the app.
 *
 * Overlays. Holding one adds an entry at the same address, marked with the
 * hold's token. Back from a held entry closes the overlay and goes no further.
 * A released overlay leaves its entry behind; a step between it and the
 * screen's own entry would change nothing on the screen, so it is carried one
 * entry further, and a single Back still leaves the screen.
 */
interface Entry {
  id?: string;
  session?: string;
  overlay?: number;
}

const newSession = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let session = newSession();
const holds: { token: number; onBack(): void }[] = [];
let nextToken = 1;

const entry = (): Entry | null => window.history.state;
const isHeld = (token: number | undefined) => holds.some((hold) => hold.token === token);
/** The entry shown before the latest step: kept through every change of the history. */
let shown: Entry | null = entry();

const nativePush = window.history.pushState.bind(window.history);
const nativeReplace = window.history.replaceState.bind(window.history);
const stamped = (data: unknown): Entry => ({ ...(data as Entry), session });
window.history.pushState = (data, unused, url) => {
  nativePush(stamped(data), unused, url);
  shown = entry();
};
window.history.replaceState = (data, unused, url) => {
  // The navigation rewriting the entry of a held overlay keeps the overlay's mark.
  const overlay = entry()?.overlay;
  nativeReplace({ ...stamped(data), ...(isHeld(overlay) ? { overlay } : {}) }, unused, url);
  shown = entry();
};

window.addEventListener('popstate', (event) => {
  const left = shown;
  const here = entry();
  shown = here;
  const top = holds[holds.length - 1];
  if (top && left?.overlay === top.token) {
    event.stopImmediatePropagation();
    holds.pop();
    top.onBack();
  } else if (here?.session !== session) {
    event.stopImmediatePropagation();
    window.history.back();
  } else if (left?.id === here.id && (left?.overlay || here.overlay)) {
    event.stopImmediatePropagation();
    if (left?.overlay) window.history.back();
    else window.history.forward();
  }
});

export const startHistorySession: BrowserHistory['startHistorySession'] = () => {
  session = newSession();
};

export const holdHistoryEntry: BrowserHistory['holdHistoryEntry'] = (onBack) => {
  const token = nextToken++;
  holds.push({ token, onBack });
  const current = entry();
  // An entry an earlier overlay left behind here is taken over rather than stacked on.
  if (current?.overlay && !isHeld(current.overlay)) nativeReplace({ ...current, overlay: token }, '');
  else nativePush({ ...stamped(current), overlay: token }, '');
  shown = entry();
  return () => {
    const index = holds.findIndex((hold) => hold.token === token);
    if (index >= 0) holds.splice(index, 1);
  };
};
