/**
 * The directory screen's own state: what is shown, the pages of the current
 * search and the links to its further pages. Every search gets a new id from
 * the caller, and responses carry the id of the search they belong to: an
 * response that arrives after a newer search started (or the field was
 * emptied) changes nothing, and the pages of two searches never meet.
 */

/** Entries a page holds; also the `$top` of the search. */
export const pageSize = 15;

export interface DirectoryState<Person = unknown> {
  /** The search text as typed. */
  text: string;
  /** The user's frequent contacts, shown while no search is. */
  frequent: Person[];
  /** The frequent contacts, or the results of a search. */
  showing: 'frequent' | 'search';
  page: number;
  /** The further-page links received for the loaded search, in order. */
  nextLinks: string[];
  /** How many of `nextLinks` were requested: each link is requested once, unless its page failed. */
  requestedLinks: number;
  /** The newest link's page could not be loaded; "Try again" requests it again. */
  pageFailed: boolean;
  /** How many times a failed page was asked for again. */
  pageRetries: number;
  /** The entries shown now. */
  dirListing: Person[];
  /** Every entry loaded for the loaded search. */
  dirListingTotal: Person[];
  searchingProgress: boolean;
  /** The newest search sent could not be completed. */
  searchFailed: boolean;
  /** The text of the newest search sent, which "Try again" sends again. */
  searchedText: string;
  /** The newest search started (an emptied field counts as one). */
  latestSearch: number;
  /** The search whose entries are in `dirListingTotal`. */
  loadedSearch: number;
}

export type DirectoryEvent<Person = unknown> =
  | { type: 'typed'; text: string }
  | { type: 'frequentContacts'; contacts: Person[] }
  | { type: 'showFrequent'; search: number }
  | { type: 'searchStarted'; search: number; text: string }
  | { type: 'searchReceived'; search: number; entries: Person[]; nextLink?: string }
  | { type: 'searchFailed'; search: number }
  | { type: 'pageRequested'; search: number }
  | { type: 'pageReceived'; search: number; entries: Person[]; nextLink?: string }
  | { type: 'pageFailed'; search: number }
  | { type: 'pageRetry' }
  | { type: 'next' }
  | { type: 'prev' };

export function initialDirectoryState<Person>(contacts: Person[] = []): DirectoryState<Person> {
  return {
    text: '',
    frequent: contacts,
    showing: 'frequent',
    page: 0,
    nextLinks: [],
    requestedLinks: 0,
    pageFailed: false,
    pageRetries: 0,
    dirListing: contacts,
    dirListingTotal: [],
    searchingProgress: false,
    searchFailed: false,
    searchedText: '',
    latestSearch: 0,
    loadedSearch: 0,
  };
}

const pageOf = <Person>(total: Person[], page: number) => total.slice(page * pageSize, page * pageSize + pageSize);

export function directoryReducer<Person>(
  state: DirectoryState<Person>,
  event: DirectoryEvent<Person>,
): DirectoryState<Person> {
  switch (event.type) {
    case 'typed':
      return { ...state, text: event.text };
    case 'frequentContacts':
      return {
        ...state,
        frequent: event.contacts,
        dirListing: state.showing === 'frequent' ? event.contacts : state.dirListing,
      };
    case 'showFrequent':
      // The last search keeps its pages and links; only its outstanding response no longer counts.
      return {
        ...state,
        showing: 'frequent',
        dirListing: state.frequent,
        searchingProgress: false,
        searchFailed: false,
        latestSearch: event.search,
      };
    case 'searchStarted':
      return {
        ...state,
        showing: 'search',
        searchingProgress: true,
        searchFailed: false,
        searchedText: event.text,
        latestSearch: event.search,
      };
    case 'searchReceived':
      if (event.search !== state.latestSearch) return state;
      return {
        ...state,
        showing: 'search',
        searchingProgress: false,
        page: 0,
        nextLinks: event.nextLink ? [event.nextLink] : [],
        requestedLinks: 0,
        pageFailed: false,
        dirListing: pageOf(event.entries, 0),
        dirListingTotal: event.entries,
        loadedSearch: event.search,
      };
    case 'searchFailed':
      if (event.search !== state.latestSearch) return state;
      return { ...state, searchingProgress: false, searchFailed: true };
    case 'pageRequested':
      if (event.search !== state.loadedSearch) return state;
      return { ...state, requestedLinks: state.nextLinks.length, pageFailed: false };
    case 'pageFailed':
      if (event.search !== state.loadedSearch) return state;
      return { ...state, pageFailed: true };
    case 'pageRetry':
      if (!state.pageFailed) return state;
      return {
        ...state,
        pageFailed: false,
        requestedLinks: state.requestedLinks - 1,
        pageRetries: state.pageRetries + 1,
      };
    case 'pageReceived':
      if (event.search !== state.loadedSearch) return state;
      return {
        ...state,
        nextLinks: event.nextLink ? [...state.nextLinks, event.nextLink] : state.nextLinks,
        dirListingTotal: [...state.dirListingTotal, ...event.entries],
      };
    case 'next': {
      if (!hasNextPage(state)) return state;
      const page = state.page + 1;
      return { ...state, page, dirListing: pageOf(state.dirListingTotal, page) };
    }
    case 'prev': {
      if (!hasPrevPage(state)) return state;
      const page = state.page - 1;
      return { ...state, page, dirListing: pageOf(state.dirListingTotal, page) };
    }
  }
}

const pagesOffered = (state: DirectoryState<unknown>) =>
  state.showing === 'search' && !state.searchingProgress && !state.searchFailed;

export function hasPrevPage(state: DirectoryState<unknown>): boolean {
  return pagesOffered(state) && state.page > 0;
}

/** "Next" only when entries beyond the shown page are loaded. */
export function hasNextPage(state: DirectoryState<unknown>): boolean {
  return pagesOffered(state) && state.dirListingTotal.length > (state.page + 1) * pageSize;
}

/** The page after the loaded ones failed, and the user has reached the last loaded page: say so, with "Try again". */
export function nextPageFailed(state: DirectoryState<unknown>): boolean {
  return pagesOffered(state) && state.pageFailed && !hasNextPage(state);
}

/**
 * The link to request now, if any: loading keeps one page ahead of the page
 * shown, and the newest link is requested only once (its response may be on
 * its way, or it brought no further link); a failed one only by "Try again".
 */
export function linkToRequest(state: DirectoryState<unknown>): string | undefined {
  if (state.pageFailed || state.requestedLinks >= state.nextLinks.length) return undefined;
  if (state.dirListingTotal.length >= (state.page + 2) * pageSize) return undefined;
  return state.nextLinks[state.nextLinks.length - 1];
}
