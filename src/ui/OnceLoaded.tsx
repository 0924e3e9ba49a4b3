import type { ReactNode } from 'react';

import { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
import { useLoaded, type OnceLoad } from './useLoaded';

interface OnceLoadedProps<T> extends Pick<ErrorBoundaryProps, 'place' | 'variant'> {
  load: OnceLoad<T>;
  /** Drawn until the value has come. */
  waiting: ReactNode;
  children: (value: T) => ReactNode;
}

/**
 * Draws with a once-load's value as soon as it has come, `waiting` until then. A load that fails
 * fails like a place that did not draw: "Try again" in its place, which loads again.
 */
export function OnceLoaded<T>({ place, variant, ...drawing }: OnceLoadedProps<T>) {
  return (
    <ErrorBoundary place={place} variant={variant}>
      <DrawnWhenLoaded {...drawing} />
    </ErrorBoundary>
  );
}

function DrawnWhenLoaded<T>({ load, waiting, children }: Omit<OnceLoadedProps<T>, 'place' | 'variant'>) {
  const value = useLoaded(load);
  return value === undefined ? waiting : children(value);
}
