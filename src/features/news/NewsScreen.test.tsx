/*
 * Tests the news screen through what it draws, with a real store behind it and the back button
 * replaced by a list of handlers. `sitePages` builds a response, `openNews` draws the screen with
 * or without it, and the tests then press chips and cards or dispatch more news. They cover the
 * first selection, news that arrives late, and closing an open page.
 */
import * as matchers from '@testing-library/react-native/matchers';

import { screenPerTest } from '@/state/testing/renderScreen';
import { News } from './NewsScreen';
import { dispatchFixtures } from '@/state/testing/fixtures';

expect.extend(matchers);

/** What the back button does while the screen holds it, newest last. */
const mockBackHolds: (() => void)[] = [];
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names start with "mock". The list is read when a hold is taken, by which time it exists.
jest.mock('@/platform/backButton', () => ({
  // Like a real hold, this returns its own release, which takes out that handler and leaves the
  // others.
  holdBackButton: (onBack: () => void) => {
    mockBackHolds.push(onBack);
    return () => mockBackHolds.splice(mockBackHolds.indexOf(onBack), 1);
  },
}));

const screens = screenPerTest();

/** A "Site Pages" response, oldest first as the list gives it. */
const sitePages = (...pages: [id: string, category?: string][]) => ({
  value: pages.map(([id, Category]) => ({
    id,
    webUrl: `https://intranet.example/news/${id}`,
    fields: { Title: `Page ${id}`, Category },
  })),
});

/** Opens the screen, with the news already in the store when given (the Home screen fetches it first). */
function openNews(response?: object) {
  return screens.draw('News', News, {
    actions: response ? [{ type: 'GET_NEWS', payload: response }] : [],
  });
}

describe('News', () => {
  it("opens on the newest page's category, here none: its pages without labels, no chip lit, an empty name shown", () => {
    const { testing, store } = openNews(sitePages(['a', 'Trade Pulse'], ['b'], ['c']));
    const { screen } = testing;
    // The list is read from its end: c and b have no category and share the absent entry at 0,
    // then a adds 'Trade Pulse' at 1.
    expect(store.getState().news.categories).toEqual([undefined, 'Trade Pulse']);

    expect(screen.getByTestId('news-showing')).toHaveTextContent("Showing news from ''");
    // The pattern ends right after the number, so that the cards' inner ids, such as
    // `news-card-0-picture`, are not counted.
    expect(screen.getAllByTestId(/^news-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'news-card-0',
      'news-card-1',
    ]);
    expect(screen.getByTestId('news-card-0')).toHaveTextContent(/Page c/);
    expect(screen.queryByTestId('news-card-0-category')).toBeNull();
    expect(screen.queryByTestId('news-chip-0')).toBeNull();
    // The absent entry draws no chip yet keeps position 0, which is why the first visible chip is
    // number 1.
    expect(screen.getByTestId('news-chip-1')).not.toBeSelected();

    testing.fireEvent.press(screen.getByTestId('news-chip-1'));
    expect(screen.getByTestId('news-showing')).toHaveTextContent("Showing news from 'Trade Pulse'");
    expect(screen.getByTestId('news-card-0')).toHaveTextContent(/Page a/);
    expect(screen.getByTestId('news-card-0-category')).toHaveTextContent('Trade Pulse');
    expect(screen.queryByTestId('news-card-1')).toBeNull();
    expect(screen.getByTestId('news-chip-1')).toBeSelected();
  });

  it('news arriving while shown adds chips, not cards, until a chip is tapped', () => {
    const { testing, store } = openNews();
    const { screen } = testing;
    expect(screen.getByTestId('news-showing')).toHaveTextContent("Showing news from ''");
    expect(screen.queryByTestId(/^news-chip-/)).toBeNull();

    testing.act(() =>
      dispatchFixtures(store, { type: 'GET_NEWS', payload: sitePages(['a', 'Plimo News'], ['b', 'Plimo News']) }),
    );
    expect(screen.getByTestId('news-chip-0')).toHaveTextContent('Plimo News');
    // The selection was made from an empty store, so the chip is there while the filtered list is
    // still empty.
    expect(screen.queryByTestId('news-card-0')).toBeNull();

    testing.fireEvent.press(screen.getByTestId('news-chip-0'));
    // Page b comes later in the response and is therefore the newer one, shown first.
    expect(screen.getByTestId('news-card-0')).toHaveTextContent(/Page b/);
    expect(screen.getByTestId('news-card-1')).toHaveTextContent(/Page a/);
  });

  it('back closes an open page and is left to the navigation otherwise', () => {
    const { testing } = openNews(sitePages(['a', 'Plimo News']));
    const { screen } = testing;
    // The list is not emptied between tests, so this also requires the earlier ones to have left
    // nothing held.
    expect(mockBackHolds).toHaveLength(0);

    testing.fireEvent.press(screen.getByTestId('news-card-0'));
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: 'https://intranet.example/news/a' });
    expect(mockBackHolds).toHaveLength(1);
    // Calls the held handler as a back press would. `act` lets the state change and the effect's
    // cleanup finish, so the hold is already gone when the length is checked.
    testing.act(() => mockBackHolds[0]());
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(mockBackHolds).toHaveLength(0);
  });
});
