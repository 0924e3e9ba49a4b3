import type { ReactElement } from 'react';

export interface WebPageProps {
  /** An http: or https: address; the caller checks it. */
  url: string;
  /** Called each time a page has loaded successfully. */
  onLoad?: () => void;
  /** Names the page for tests; the web view of the overlay keeps the default. */
  testID?: string;
}

export type WebPageComponent = (props: WebPageProps) => ReactElement | null;
