import type { ReactElement } from 'react';

export interface WebViewOverlayProps {
  /** The page to show; only http: and https: addresses are opened. */
  url: string;
  /** The page's title, naming the overlay for assistive technology; "Web page" without it. */
  title?: string;
  /** Called by the close control; without it the control does nothing. */
  onClose?: () => void;
}

export type WebViewOverlayComponent = (props: WebViewOverlayProps) => ReactElement | null;
