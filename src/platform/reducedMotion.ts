import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting, read at once and followed as it changes. */
export interface ReducedMotionSetting {
  current(): boolean;
  /** Calls `listener` after each change; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

let reduced = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

// Asked as the app loads: the answer is in long before the first loop is drawn.
AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', update);

/** The phones' setting (iOS "Reduce Motion", Android "Remove animations"). */
export const reducedMotion: ReducedMotionSetting = {
  current: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
