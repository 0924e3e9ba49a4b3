import { Component, type ReactNode } from 'react';

import { reportCrash } from '@/platform/crash';
import { FailureNotice } from './FailureNotice';

export interface ErrorBoundaryProps {
  /** What fails alone, for the crash report and the testIDs: "Home", "home-mail". */
  place: string;
  /** A whole screen fills its place; a section keeps to a card in the page. */
  variant: 'screen' | 'section';
  children: ReactNode;
}

const failedText = {
  screen: 'This screen could not be shown.',
  section: 'This part of the page could not be shown.',
};

/**
 * Draws its children; when they fail to draw, a short message with "Try again"
 * in their place, and a crash report. Whatever lies outside (the tab bar, the
 * other sections) goes on working. "Try again" draws the children afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`${this.props.place} failed to draw:`, error instanceof Error ? error.message : String(error));
    reportCrash(error, this.props.place);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    const { place, variant, children } = this.props;
    if (!this.state.failed) {
      return (
        <>
          {testRenderFaults ? <RenderFault place={place} /> : null}
          {children}
        </>
      );
    }
    return (
      <FailureNotice
        text={failedText[variant]}
        onRetry={this.retry}
        variant={variant}
        testID={`failed-${place}`}
        retryTestID={`retry-${place}`}
      />
    );
  }
}

/**
 * Browser-test builds only (EXPO_PUBLIC_TEST_HOOKS=1): a place named in the
 * page's `e2eRenderFaults` fails to draw, so that a test can see it fail alone.
 */
const testRenderFaults = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

function RenderFault({ place }: { place: string }) {
  const faults = (globalThis as { e2eRenderFaults?: unknown }).e2eRenderFaults;
  if (Array.isArray(faults) && faults.includes(place)) throw new Error(`Forced render fault in ${place}`);
  return null;
}
