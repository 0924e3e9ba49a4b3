/*
 * Answers from one media query made at load: `current()` reads its live match and subscribers hear
 * its changes; without `matchMedia`, the answer stays false and subscribing does nothing.
 */
import type { ReducedMotionSetting } from './reducedMotion';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

/** The browser's `prefers-reduced-motion`, known before the first draw. */
export const reducedMotion = {
  current: () => query?.matches ?? false,
  subscribe(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
} satisfies ReducedMotionSetting;
