import type { ReactElement } from 'react';

export interface WebPageProps {
  /** An http: or https: address; the caller checks it. */
  url: string;
  /** The page's name for assistive technology; "Web page" without it. */
  title?: string;
  /** Called each time a page has loaded successfully. */
  onLoad?: () => void;
  /** Given the page's frame once drawn: a screen that is the page moves the focus there. */
  frameRef?: (frame: unknown) => void;
  /** Names the page for tests; the web view of the overlay keeps the default. */
  testID?: string;
}

export type WebPageComponent = (props: WebPageProps) => ReactElement | null;
