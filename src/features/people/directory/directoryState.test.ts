/*
 * Tests the directory's reducer and its selectors as pure functions, without a screen or a server.
 * `run` folds a list of events into a state, and `firstPage` and `page` build the event pairs of a
 * search and of a further page. Two of the tests walk through a table that carries the state from
 * row to row, so the order of those rows matters; the others start from the frequent contacts each
 * time. Search ids stand for the order in which searches began, which is how late answers are told
 * from current ones.
 */
import {
  directoryReducer,
  hasNextPage,
  hasPrevPage,
  initialDirectoryState,
  linkToRequest,
  nextPageFailed,
  pageSize,
  type DirectoryEvent,
  type DirectoryState,
} from './directoryState';

/**
 * Plain text is enough, as the reducer is generic in its entries, and a prefix shows where an
 * entry came from.
 */
type Entry = string;
/**
 * `from` numbers the entries on from earlier pages: `entries('a', 3, 15)` gives a15, a16, a17. The
 * first entry on show therefore tells which page it is.
 */
const entries = (prefix: string, count: number, from = 0): Entry[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
const contacts = entries('c', 3);

/**
 * The default start is built anew on each call, so runs don't share state; passing `start`
 * continues from an earlier run.
 */
function run(events: DirectoryEvent<Entry>[], start = initialDirectoryState<Entry>(contacts)): DirectoryState<Entry> {
  return events.reduce(directoryReducer<Entry>, start);
}

/** A search with id `search` responded with its first page of `prefix` entries and a link. */
const firstPage = (search: number, prefix: string, link?: string): DirectoryEvent<Entry>[] => [
  { type: 'searchStarted', search, text: prefix },
  { type: 'searchReceived', search, entries: entries(prefix, pageSize), nextLink: link },
];
/**
 * The request comes before its answer, as the reducer withholds a link once it has been requested.
 */
const page = (search: number, prefix: string, from: number, link?: string): DirectoryEvent<Entry>[] => [
  { type: 'pageRequested', search },
  { type: 'pageReceived', search, entries: entries(prefix, pageSize, from), nextLink: link },
];

describe('the directory state', () => {
  it('shows the frequent contacts until a search, and the fresh ones when they arrive', () => {
    const fresh = entries('f', 5);
    expect(run([]).dirListing).toEqual(contacts);
    expect(run([{ type: 'frequentContacts', contacts: fresh }]).dirListing).toEqual(fresh);
    // Contacts that arrive while results are on show leave those results in place.
    expect(run([...firstPage(1, 'a'), { type: 'frequentContacts', contacts: fresh }]).dirListing).toEqual(
      entries('a', 15),
    );
  });

  it('pages forward one page ahead, requesting each link once, and back without requests', () => {
    // Loading stays one page ahead. With 15 entries on page 0, L1 is wanted; once 30 are there, L2
    // waits until "next" moves to page 1. The last answer brings 4 more, so page 2 starts at a30
    // and there is no further link. A row without `link` expects nothing to request.
    const steps: [string, DirectoryEvent<Entry>[], { page: number; first?: Entry; link?: string; next: boolean }][] = [
      ['searching', [{ type: 'searchStarted', search: 1, text: 't' }], { page: 0, link: undefined, next: false }],
      [
        'first page with a link',
        [{ type: 'searchReceived', search: 1, entries: entries('a', 15), nextLink: 'L1' }],
        { page: 0, first: 'a0', link: 'L1', next: false },
      ],
      ['link 1 requested', [{ type: 'pageRequested', search: 1 }], { page: 0, first: 'a0', next: false }],
      [
        'page 2 loaded: one page ahead, so link 2 waits',
        [{ type: 'pageReceived', search: 1, entries: entries('a', 15, 15), nextLink: 'L2' }],
        { page: 0, first: 'a0', link: undefined, next: true },
      ],
      ['next', [{ type: 'next' }], { page: 1, first: 'a15', link: 'L2', next: false }],
      ['link 2 requested', [{ type: 'pageRequested', search: 1 }], { page: 1, first: 'a15', next: false }],
      [
        'last page, no link',
        [{ type: 'pageReceived', search: 1, entries: entries('a', 4, 30) }],
        { page: 1, first: 'a15', link: undefined, next: true },
      ],
      ['next to the last page', [{ type: 'next' }], { page: 2, first: 'a30', link: undefined, next: false }],
      ['next refused there', [{ type: 'next' }], { page: 2, first: 'a30', link: undefined, next: false }],
      ['prev', [{ type: 'prev' }], { page: 1, first: 'a15', link: undefined, next: true }],
      ['prev to the first', [{ type: 'prev' }], { page: 0, first: 'a0', link: undefined, next: true }],
      ['prev stops at 0', [{ type: 'prev' }], { page: 0, first: 'a0', link: undefined, next: true }],
    ];
    let state = initialDirectoryState<Entry>(contacts);
    for (const [step, events, expected] of steps) {
      state = run(events, state);
      // The step's name is part of the compared object, so a failing row is named in the report.
      expect({ step, page: state.page, link: linkToRequest(state), next: hasNextPage(state) }).toEqual({
        step,
        page: expected.page,
        link: expected.link,
        next: expected.next,
      });
      // The first row has no `first`, as no answer has come by then.
      if (expected.first) expect({ step, first: state.dirListing[0] }).toEqual({ step, first: expected.first });
    }
    // The listing is a window of one page: 15 of the 34 entries loaded by now.
    expect(state.dirListing).toHaveLength(15);
    expect(hasPrevPage(state)).toBe(false);
  });

  it('never mixes two searches: responses of an older search change nothing', () => {
    // Each case gives the events in order and the entries that must be on show at the end. They
    // cover a late answer before and after the newer one, a late further page, and an answer that
    // comes once the field was emptied.
    const cases: [string, DirectoryEvent<Entry>[], Entry[]][] = [
      [
        'the first answer after the second search started',
        [
          { type: 'searchStarted', search: 1, text: 't' },
          { type: 'searchStarted', search: 2, text: 't' },
          { type: 'searchReceived', search: 1, entries: entries('old', 15) },
          { type: 'searchReceived', search: 2, entries: entries('new', 2) },
        ],
        entries('new', 2),
      ],
      [
        'the first answer after the second one',
        [
          { type: 'searchStarted', search: 1, text: 't' },
          { type: 'searchStarted', search: 2, text: 't' },
          { type: 'searchReceived', search: 2, entries: entries('new', 2) },
          { type: 'searchReceived', search: 1, entries: entries('old', 15) },
        ],
        entries('new', 2),
      ],
      [
        'a page of the older search after the newer one answered',
        [
          ...firstPage(1, 'old', 'L1'),
          { type: 'pageRequested', search: 1 },
          ...firstPage(2, 'new'),
          { type: 'pageReceived', search: 1, entries: entries('old', 15, 15), nextLink: 'L2' },
        ],
        entries('new', 15),
      ],
      [
        'a search answer after the field was emptied',
        [
          { type: 'searchStarted', search: 1, text: 't' },
          { type: 'showFrequent', search: 2 },
          { type: 'searchReceived', search: 1, entries: entries('old', 15) },
        ],
        contacts,
      ],
    ];
    for (const [name, events, shown] of cases) {
      const state = run(events);
      expect({ name, shown: state.dirListing }).toEqual({ name, shown });
      // The page on show could look right while older entries wait on a later page, so the whole
      // loaded listing is checked too.
      expect({ name, older: state.dirListingTotal.filter((e) => e.startsWith('old')) }).toEqual({ name, older: [] });
    }
  });

  it('an older search that fails after a newer one started leaves the newer one searching', () => {
    // Search 2 is the current one when the failure of search 1 comes in, so the wait must go on.
    const state = run([
      { type: 'searchStarted', search: 1, text: 't' },
      { type: 'searchStarted', search: 2, text: 't' },
      { type: 'searchFailed', search: 1 },
    ]);
    expect(state).toMatchObject({ searchingProgress: true, searchFailed: false });
    // The counterpart: the same failure does count when its search is still the current one.
    // Without this, a reducer that ignored every failure would pass the check above.
    expect(
      run([
        { type: 'searchStarted', search: 1, text: 't' },
        { type: 'searchFailed', search: 1 },
      ]),
    ).toMatchObject({
      searchingProgress: false,
      searchFailed: true,
    });
  });

  it('emptying the field shows the contacts and keeps the last search, whose pages still load', () => {
    // `showFrequent` takes an id of its own, yet the page of search 1 is still accepted, because
    // that search had been answered and its listing is kept. A first answer arriving after the
    // field was emptied is dropped instead, as the last case of the test on mixed searches shows.
    const state = run([
      ...firstPage(1, 'a', 'L1'),
      { type: 'pageRequested', search: 1 },
      { type: 'showFrequent', search: 2 },
      { type: 'pageReceived', search: 1, entries: entries('a', 15, 15) },
    ]);
    expect(state.dirListing).toEqual(contacts);
    // The 15 entries of the first page and the 15 of the late one, kept behind the three contacts
    // on show.
    expect(state.dirListingTotal).toHaveLength(30);
    expect({ next: hasNextPage(state), prev: hasPrevPage(state) }).toEqual({ next: false, prev: false });
  });

  it('a first page shorter than a page with a link fills the page ahead at once', () => {
    // 10 entries and then 15 more make 25, short of the 30 that page 0 and the page ahead need, so
    // L2 is wanted at once. A further 15 make 40, and L3 has to wait.
    const state = run([
      { type: 'searchStarted', search: 1, text: 't' },
      { type: 'searchReceived', search: 1, entries: entries('a', 10), nextLink: 'L1' },
      ...page(1, 'a', 10, 'L2'),
    ]);
    expect(linkToRequest(state)).toBe('L2');
    expect(run(page(1, 'a', 25, 'L3'), state).nextLinks).toEqual(['L1', 'L2', 'L3']);
    expect(linkToRequest(run(page(1, 'a', 25, 'L3'), state))).toBeUndefined();
  });

  it('a page that failed stops the loading ahead and says so at the last loaded page; "Try again" asks for it again', () => {
    // After a failure no link is offered until `pageRetry`, which keeps a failing page from being
    // requested over and over. The failure is reported where the loaded pages end: a step back
    // hides it, since the page after that one is there.
    const steps: [string, DirectoryEvent<Entry>[], { link?: string; next: boolean; failed: boolean }][] = [
      [
        'first page, its next one asked for',
        [...firstPage(1, 'a', 'L1'), { type: 'pageRequested', search: 1 }],
        {
          next: false,
          failed: false,
        },
      ],
      [
        'the second page fails: said at once under the first',
        [{ type: 'pageFailed', search: 1 }],
        {
          next: false,
          failed: true,
        },
      ],
      ['try again', [{ type: 'pageRetry' }], { link: 'L1', next: false, failed: false }],
      ['asked for again, and its response came', page(1, 'a', 15, 'L2'), { next: true, failed: false }],
      [
        'on the second page, the third fails',
        [
          { type: 'next' },
          { type: 'pageRequested', search: 1 },
          {
            type: 'pageFailed',
            search: 1,
          },
        ],
        { next: false, failed: true },
      ],
      ['back on the first page "Next" is offered, the failure not', [{ type: 'prev' }], { next: true, failed: false }],
      ['a new search forgets the failure', firstPage(2, 'b'), { next: false, failed: false }],
      [
        'a failure of the older search changes nothing',
        [{ type: 'pageFailed', search: 1 }],
        {
          next: false,
          failed: false,
        },
      ],
    ];
    let state = initialDirectoryState<Entry>(contacts);
    for (const [step, events, expected] of steps) {
      // Each row continues from the state the row before it left.
      state = run(events, state);
      // `link` is spelled out so that a row without one reads as expecting no link to request.
      expect({ step, link: linkToRequest(state), next: hasNextPage(state), failed: nextPageFailed(state) }).toEqual({
        step,
        ...expected,
        link: expected.link,
      });
    }
  });
});
