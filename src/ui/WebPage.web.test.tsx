/*
 * Checks that the browser page passes its address and sandbox rules to the frame, and that the
 * frame's load event both removes the loader and reaches the caller.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

const page = 'http://localhost:4280/portal/hcm/homePage/faces/FuseWelcome';

describe('WebPage in the browser', () => {
  it('frames the page in a sandbox, behind the loader until it has loaded', () => {
    const onLoad = jest.fn();
    render(<WebPage url={page} onLoad={onLoad} />);
    // The frame is a plain DOM element with `data-testid`, which `getByTestId` does not match.
    const frame = screen.UNSAFE_getByProps({ 'data-testid': 'webview-frame' });
    expect(frame.props).toMatchObject({
      src: page,
      sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(onLoad).not.toHaveBeenCalled();

    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
