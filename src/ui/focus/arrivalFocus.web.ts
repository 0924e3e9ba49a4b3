import { useEffect, useRef } from 'react';

import type { ArrivalFocus } from './arrivalFocus.types';
import { moveFocus } from './moveFocus';

const shownIn = (frame: HTMLElement, element: unknown): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  frame.contains(element) &&
  element.getClientRects().length > 0;

/**
 * The focus follows the user to the screen shown: back to the control it left there (after Back,
 * or on returning to a tab), else to the screen's own target (its first control, where that is
 * its purpose), else to its level-1 heading. A screen still loading holds the focus on its frame
 * until one of them is drawn, and on the heading until its target can take it (a button that
 * waits for what it needs). While the screen is shown, a focused control that goes away (a
 * step replaced, a button redrawn) hands the focus on the same way, instead of to the page's body;
 * a click beside the controls, which leaves the focus on the body, stays as it is.
 */
export const useArrivalFocus: ArrivalFocus = (frameRef, targetRef, shown, arrival) => {
  const left = useRef<HTMLElement | null>(null);
  const lastArrival = useRef(arrival);

  useEffect(() => {
    const frame = frameRef.current as HTMLElement | null;
    if (!frame) return;
    const remember = (event: FocusEvent) => {
      if (event.target !== frame) left.current = event.target as HTMLElement;
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  }, [frameRef]);

  useEffect(() => {
    const frame = frameRef.current as HTMLElement | null;
    if (!shown || !frame) return;
    // Opened for something else: nothing of the last time is returned to.
    if (lastArrival.current !== arrival) {
      lastArrival.current = arrival;
      left.current = null;
    }
    // The first of them that is drawn and takes the focus (a disabled button does not).
    let placed: Element | null = null;
    const place = () =>
      [left.current, targetRef.current, frame.querySelector('h1')].some((candidate) => {
        if (!shownIn(frame, candidate)) return false;
        moveFocus.to(candidate);
        placed = document.activeElement === candidate ? candidate : null;
        return placed !== null;
      });
    if (!place()) moveFocus.to(frame, { preventScroll: true });

    const recover = () => {
      const active = document.activeElement;
      const dropped =
        active === frame ||
        ((!active || active === document.body) && left.current !== null && !shownIn(frame, left.current));
      // Still where it was placed, on the heading: the screen's own target takes it once it can.
      const waitedForTarget = active === placed && placed !== targetRef.current && shownIn(frame, targetRef.current);
      if (dropped) place();
      else if (waitedForTarget) {
        moveFocus.to(targetRef.current);
        if (document.activeElement === targetRef.current) placed = targetRef.current as Element;
      }
    };
    const redrawn = new MutationObserver(recover);
    redrawn.observe(frame, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
    // A layer closing over the screen (an alert) hands the focus back to a control that may be gone.
    let later: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = () => {
      clearTimeout(later);
      later = setTimeout(recover);
    };
    document.addEventListener('focusout', onFocusOut);
    return () => {
      redrawn.disconnect();
      document.removeEventListener('focusout', onFocusOut);
      clearTimeout(later);
    };
  }, [frameRef, targetRef, shown, arrival]);
};
