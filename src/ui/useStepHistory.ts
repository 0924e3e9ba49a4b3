import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { holdHistoryEntry } from '@/platform/browserHistory';

/**
 * A step of a screen that is no route of its own (the booking's time and room
 * steps): while it shows on the focused screen, the browser's Back returns to
 * the step before (`back`) instead of leaving the screen, as the screen's own
 * "Back" does. `step` is undefined on the first step, which Back leaves.
 * Android's button and Escape stay with the screen's own back handling.
 */
export function useStepHistory(step: string | undefined, back: () => void): void {
  const latest = useRef(back);
  useLayoutEffect(() => {
    latest.current = back;
  });
  useFocusEffect(
    useCallback(() => (step === undefined ? undefined : holdHistoryEntry(() => latest.current())), [step]),
  );
}
