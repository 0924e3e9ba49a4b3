/*
 * Checks the browser overlay: the sandboxed frame, the loader's removal on load, a fresh start for
 * a new address and the refusal of addresses that are not web pages. The frame's load handler is
 * called directly to stand for a finished load.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebViewOverlay } from './WebViewOverlay.web';

const page = 'http://localhost:4280/portal/hcm/homePage/faces/FuseWelcome';

describe('WebViewOverlay in the browser', () => {
  it('frames the page in a sandbox, behind the loader until it has loaded', () => {
    render(<WebViewOverlay url={page} />);
    const frame = screen.UNSAFE_getByProps({ 'data-testid': 'webview-frame' });
    expect(frame.props).toMatchObject({
      src: page,
      sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();

    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('loads a new address afresh behind the loader', () => {
    const view = render(<WebViewOverlay url={page} />);
    // Clears the first loader, so the one found after the address changes can only come from the
    // newly keyed page starting over.
    act(() => screen.UNSAFE_getByProps({ 'data-testid': 'webview-frame' }).props.onLoad());
    view.rerender(<WebViewOverlay url={`${page}?again=1`} />);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });

  // Script and data addresses must produce no output at all, not merely an empty frame.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'never frames %p',
    (url) => {
      render(<WebViewOverlay url={url} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
