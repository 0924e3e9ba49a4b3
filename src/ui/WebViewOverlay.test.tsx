/*
 * Checks the native overlay: what it passes to the web view, when the loader leaves, how closing
 * works and which addresses it refuses. No page is really loaded, so the tests fire the web view's
 * finish event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewOverlay } from './WebViewOverlay';

const page = 'https://zolt.sharepoint.com/sites/news/SitePages/Welcome.aspx';

describe('WebViewOverlay', () => {
  it('loads the page with scripts on, scaled to fit, behind the loader', () => {
    render(<WebViewOverlay url={page} />);
    const view = screen.getByTestId('webview-page');
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props).toMatchObject({ scalesPageToFit: true, javaScriptEnabled: true });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();

    act(() => view.props.onLoadingFinish({ nativeEvent: { url: page, loading: false } }));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('calls onClose from the close glyph, and without one a tap leaves the page open', () => {
    const onClose = jest.fn();
    const view = render(<WebViewOverlay url={page} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('webview-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The address is unchanged, so the same page stays mounted and only the callback goes; the
    // count staying at 1 shows that the second tap called nothing.
    view.rerender(<WebViewOverlay url={page} />);
    fireEvent.press(screen.getByTestId('webview-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: page });
  });

  it('loads a new address afresh behind the loader', () => {
    const view = render(<WebViewOverlay url={page} />);
    const first = screen.getByTestId('webview-page');
    // The first load has to finish here, otherwise its loader would still be up and the last check
    // would pass without a fresh load.
    act(() => first.props.onLoadingFinish({ nativeEvent: { url: page, loading: false } }));
    view.rerender(<WebViewOverlay url={`${page}?again=1`} />);
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: `${page}?again=1` });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });

  // None of these is an http: or https: address, so the overlay returns before drawing even the
  // panel and its close control.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/app.db',
    'ms-outlook://emails',
    '',
  ])('draws nothing for %p', (url) => {
    render(<WebViewOverlay url={url} onClose={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
