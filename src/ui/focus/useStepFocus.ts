import { useEffect, useRef } from 'react';

import { moveFocus } from './moveFocus';

/**
 * A step that replaces another inside one screen (a dialog's next page, a booking step, the next
 * survey question, the next page of results): each time `step` changes after the first drawing,
 * the focus moves to the view given the returned ref, normally the step's heading, or with `start`
 * to the start of that view (its heading, else its first control). `when` false lets a change pass
 * without moving it (a question card that stops being the current one).
 */
export function useStepFocus<T>(step: unknown, { when = true, preventScroll = false, start = false } = {}) {
  const target = useRef<T>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!when) return;
    if (start) moveFocus.toStartOf(target.current, { preventScroll });
    else moveFocus.to(target.current, { preventScroll });
    // Only a new step moves the focus; the options are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);
  return target;
}
