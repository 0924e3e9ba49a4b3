import type { NewsPage } from '../../cloud/resources/news';
import type { AppDispatch } from '../../state/actions';
import type { RootState } from '../../state/store';
import { selectPersonal } from '../../state/slices/personal';
import { firstShowSet, homeOperations, runFetchSet, type SentRequests } from './operations';
import { startWindow } from './startWindow';

/** The store the first show dispatches to. */
export interface HomeStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

/** Home's first show for one sign-in: its fetch set and the latest-news set, sent once. */
export interface FirstShow {
  sent: SentRequests;
  latestNews: Promise<NewsPage[] | undefined>;
  /** The user's address when the set went out: the answer that changes it starts push registration. */
  mailBefore: unknown;
}

function runFirstShow(store: HomeStore): FirstShow {
  const mailBefore = selectPersonal(store.getState())?.mail;
  const operations = homeOperations(store.dispatch, startWindow);
  const { sent } = runFetchSet(operations, firstShowSet);
  return { sent, latestNews: operations.fetchLatestNews(), mailBefore };
}

/** This sign-in's first show: started before Home was drawn and not taken yet, or taken by Home. */
let current: { early: FirstShow } | 'taken' | undefined;

/**
 * Sends Home's first show as soon as the shell knows a stored sign-in leads
 * to the tabs, so that the answers travel while the tabs are drawn (and while
 * their code loads). Home takes it when it is first shown; once Home has sent
 * its own, this sends nothing.
 */
export function startHomeFirstShow(store: HomeStore): void {
  current ??= { early: runFirstShow(store) };
}

/** The sign-in ended: the next one starts afresh, and a show Home never took belongs to the user who left. */
export function forgetHomeFirstShow(): void {
  current = undefined;
}

/** Home's first show: the one started early for this sign-in, or one sent now. */
export function takeFirstShow(store: HomeStore): FirstShow {
  const show = typeof current === 'object' ? current.early : runFirstShow(store);
  current = 'taken';
  return show;
}
