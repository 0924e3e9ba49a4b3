import type { ReactElement } from 'react';

export interface WebViewOverlayProps {
  /** The page to show; only http: and https: addresses are opened. */
  url: string;
  /** Called by the close control; without it the control does nothing. */
  onClose?: () => void;
}

export type WebViewOverlayComponent = (props: WebViewOverlayProps) => ReactElement | null;
