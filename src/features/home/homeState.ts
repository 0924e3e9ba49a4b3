/**
 * The Home screen's own state: the first load, pull-to-refresh, the page
 * overlay and the activity spinner.
 *
 * A refresh counts as running from the pull until every request of its set
 * has settled; a pull while one runs is ignored, so a burst of pulls sends
 * one set. Its spinner stops earlier, at the first change of the inputs (an
 * response reached the store), or when the set settles without any.
 */
export interface HomeState {
  /** The first load is over; until then only the loader shows. */
  signedIn: boolean;
  /** Counts the pulls taken; each one runs the refresh set once. */
  pull: number;
  refreshRunning: boolean;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  showArticle: boolean;
  articleUri: string;
  showActivityIndicator: boolean;
}

export type HomeEvent =
  /** The first-show fetches are out and the latest-news set has settled (the store keeps the set). */
  | { type: 'firstLoadDone' }
  | { type: 'pulled' }
  /** A response changed the screen's inputs. */
  | { type: 'inputsChanged' }
  | { type: 'refreshSettled'; pull: number }
  | { type: 'articleOpened'; url: string }
  | { type: 'articleClosed' }
  | { type: 'activityShown' }
  | { type: 'activityHidden' }
  /** The back button while the page is open, or the screen losing focus: the page and the spinner go. */
  | { type: 'overlaysClosed' };

export const initialHomeState: HomeState = {
  signedIn: false,
  pull: 0,
  refreshRunning: false,
  refreshing: false,
  showArticle: false,
  articleUri: '',
  showActivityIndicator: false,
};

export function homeState(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'firstLoadDone':
      // Once: a later settle of the set leaves the screen as it is.
      if (state.signedIn) return state;
      return { ...state, signedIn: true, refreshing: false };
    case 'pulled':
      if (state.refreshRunning) return state;
      return { ...state, pull: state.pull + 1, refreshRunning: true, refreshing: true };
    case 'inputsChanged':
      return state.refreshing ? { ...state, refreshing: false } : state;
    case 'refreshSettled':
      // Only the run of the latest pull ends the refresh.
      if (event.pull !== state.pull || !state.refreshRunning) return state;
      return { ...state, refreshRunning: false, refreshing: false };
    case 'articleOpened':
      return { ...state, showArticle: true, articleUri: event.url };
    case 'articleClosed':
      return state.showArticle ? { ...state, showArticle: false } : state;
    case 'activityShown':
      return { ...state, showActivityIndicator: true };
    case 'activityHidden':
      return state.showActivityIndicator ? { ...state, showActivityIndicator: false } : state;
    case 'overlaysClosed':
      if (!state.showArticle && !state.showActivityIndicator) return state;
      return { ...state, showArticle: false, showActivityIndicator: false };
    default:
      return state;
  }
}
