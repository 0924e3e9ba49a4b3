import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting, read at once and followed as it changes. */
export interface ReducedMotionSetting {
  current(): boolean;
  /** Calls `listener` after each change; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

// Until the system answers (a moment after start), nothing moves rather than a moment of motion.
let reduced = true;
let asked = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

/** The phones' setting (iOS "Reduce Motion", Android "Remove animations"). */
export const reducedMotion: ReducedMotionSetting = {
  current: () => reduced,
  subscribe(listener) {
    if (!asked) {
      asked = true;
      AccessibilityInfo.isReduceMotionEnabled().then(update, () => update(false));
      AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
