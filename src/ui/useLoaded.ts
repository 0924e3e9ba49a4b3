import { useEffect, useState } from 'react';

export interface OnceLoad<T> {
  /** Starts the load, or gives the one under way or done; after a failure it starts again. */
  (): Promise<T>;
  /** The value, once it has come. */
  readonly value: T | undefined;
}

/** A load run once for the whole app: code or data that every later use shares. */
export function loadOnce<T>(load: () => Promise<T>): OnceLoad<T> {
  let pending: Promise<T> | undefined;
  const once = (() => {
    pending ??= load().then(
      (value) => {
        once.value = value;
        return value;
      },
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  }) as OnceLoad<T> & { value: T | undefined };
  once.value = undefined;
  return once;
}

/**
 * The value of a once-load, drawing with it as soon as it has come (at once
 * when it is in already). A failure is thrown into the drawing, so that the
 * nearest error boundary shows "Try again", which mounts the caller afresh
 * and so loads again.
 */
export function useLoaded<T>(load: OnceLoad<T>): T | undefined {
  const [state, setState] = useState<{ value?: T; failure?: unknown }>(() => ({ value: load.value }));
  useEffect(() => {
    if (state.value !== undefined) return;
    let shown = true;
    load().then(
      (value) => shown && setState({ value }),
      (failure: unknown) => shown && setState({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [load, state.value]);
  if (state.failure) throw state.failure;
  return state.value;
}
