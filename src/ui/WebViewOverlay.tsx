import { isWebAddress } from './safeUrl';
import { WebPage } from './WebPage';
import { WebViewPanel } from './WebViewPanel';

export interface WebViewOverlayProps {
  /** The page to show; only http: and https: addresses are opened. */
  url: string;
  /** Called by the close control; without it the control does nothing. */
  onClose?: () => void;
}

/** A web page over the whole screen, behind the loader until it has loaded. */
export function WebViewOverlay({ url, onClose }: WebViewOverlayProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebViewPanel onClose={onClose}>
      {/* A new address is a new page: it loads afresh behind the loader. */}
      <WebPage key={url} url={url} />
    </WebViewPanel>
  );
}
