/**
 * The browser's history, for the web app (phones have none): which sign-in a
 * history entry belongs to, and entries held by overlays. See the `.web.ts`.
 */
export interface BrowserHistory {
  /** From now on the entries belong to a new part of the app (after a sign-in or a sign-out). */
  startHistorySession(): void;
  /** Adds an entry for an overlay: Back from it calls `onBack` and goes no further. Gives the release. */
  holdHistoryEntry(onBack: () => void): () => void;
}

export const startHistorySession: BrowserHistory['startHistorySession'] = () => undefined;
export const holdHistoryEntry: BrowserHistory['holdHistoryEntry'] = () => () => undefined;
