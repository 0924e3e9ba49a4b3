import { useCallback, useEffect, useRef } from 'react';

import { moveFocus } from './moveFocus';
import type { FocusTarget } from './moveFocus.types';

interface StepFocusOptions {
  /** False lets a change pass without moving the focus (a question card that stops being the current one). */
  when?: boolean;
  preventScroll?: boolean;
  /** To the start of the view (its heading, else its first control) rather than the view itself. */
  start?: boolean;
}

/**
 * A step that replaces another inside one screen (a dialog's next page, a booking step, the next
 * survey question, the next page of results): each time `step` changes after the first drawing,
 * the focus moves to the view given the returned ref, normally the step's heading. A step that
 * comes after a wait (the screen's loader in between) takes the focus once its view is drawn.
 */
export function useStepFocus<T>(
  step: unknown,
  { when = true, preventScroll = false, start = false }: StepFocusOptions = {},
) {
  const view = useRef<T | null>(null);
  const waiting = useRef(false);
  const first = useRef(true);
  const move = useRef((target: FocusTarget) => undefined as void);
  useEffect(() => {
    move.current = (target) =>
      start ? moveFocus.toStartOf(target, { preventScroll }) : moveFocus.to(target, { preventScroll });
  });

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!when) return;
    if (view.current) move.current(view.current);
    else waiting.current = true;
    // Only a new step moves the focus; `when` is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  return useCallback((drawn: T | null) => {
    view.current = drawn;
    if (!drawn || !waiting.current) return;
    waiting.current = false;
    move.current(drawn);
  }, []);
}
