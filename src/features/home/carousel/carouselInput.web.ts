import { useEffect, useLayoutEffect, useRef } from 'react';

import { listen, stopAll } from '@/ui/domEvents';
import type { CarouselInput, UseCarouselInput } from './carouselInput';

/** How far (share of an item) a mouse drag must go to move to the next item. */
const dragToNext = 0.15;
/** A shorter movement is still a click. */
const dragStart = 5;

const controls =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"]';

/**
 * Whether a click on `target` lands on a control of its own inside `item`,
 * rather than on the item's body: the item itself, or a pressable card that
 * is the whole item, is its body.
 */
function isControlInside(target: Element, item: Element): boolean {
  const control = target.closest(controls);
  return !!control && control !== item && item.contains(control) && control.parentElement !== item;
}

/**
 * A mouse cannot swipe: on the web a carousel also moves by dragging it with
 * the mouse, by clicking an item beside the current one (which then comes to
 * the middle instead of opening), and by the arrow keys once it has focus.
 * Fingers swipe it natively, as before.
 */
export const useCarouselInput: UseCarouselInput = (list, input) => {
  const latest = useRef<CarouselInput>(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    const node = (list.current as unknown as { getScrollableNode(): HTMLElement } | null)?.getScrollableNode();
    if (!node) return;
    let drag: { pointer: number; x: number; y: number; scrollLeft: number; moving: boolean } | undefined;
    let endedADrag = false;

    node.tabIndex = 0;
    node.setAttribute('role', 'region');
    node.setAttribute('aria-roledescription', 'carousel');
    node.setAttribute('aria-label', latest.current.label);

    /** The item of the carousel that holds `target`, with its place. */
    const itemOf = (target: Element): { item: Element; index: number } | undefined => {
      const prefix = `${latest.current.testID}-item-`;
      const item = target.closest?.(`[data-testid^="${prefix}"]`);
      const index = Number(item?.getAttribute('data-testid')?.slice(prefix.length));
      return item && node.contains(item) && Number.isInteger(index) ? { item, index } : undefined;
    };
    const step = (by: number) => {
      const { current, count, goTo } = latest.current;
      goTo(Math.max(0, Math.min(count - 1, current + by)));
    };
    const onPointerDown = (event: PointerEvent) => {
      endedADrag = false;
      if (event.pointerType === 'touch' || event.button !== 0) return;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        scrollLeft: node.scrollLeft,
        moving: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      const across = event.clientX - drag.x;
      if (!drag.moving) {
        // An upward or downward drag is the page's (a pull to refresh), not the carousel's.
        if (Math.abs(across) < dragStart || Math.abs(across) < Math.abs(event.clientY - drag.y)) return;
        drag.moving = true;
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      node.scrollLeft = drag.scrollLeft - across;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      const { moving, x } = drag;
      drag = undefined;
      if (!moving) return;
      endedADrag = true;
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
      const across = event.clientX - x;
      const far = Math.abs(across) >= latest.current.itemWidth * dragToNext;
      step(far ? (across < 0 ? 1 : -1) : 0);
    };
    const onClick = (event: MouseEvent) => {
      if (endedADrag) {
        endedADrag = false;
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      // A press on an item beside the current one brings it to the middle instead of opening it;
      // a control inside the item (an "add" button) always acts.
      const target = event.target as Element;
      const pressed = itemOf(target);
      if (pressed && pressed.index !== latest.current.current && !isControlInside(target, pressed.item)) {
        event.stopPropagation();
        event.preventDefault();
        latest.current.goTo(pressed.index);
      }
    };
    // The keyboard's focus on an item beside the current one brings that item to the middle (a
    // mouse's press on it does so by the click).
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target as Element).matches(':focus-visible')) return;
      const index = itemOf(event.target as Element)?.index;
      if (index !== undefined && index !== latest.current.current) latest.current.goTo(index);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target !== node) return;
      if (event.key === 'ArrowRight') step(1);
      else if (event.key === 'ArrowLeft') step(-1);
      else return;
      event.preventDefault();
    };

    return stopAll([
      listen(node, 'pointerdown', onPointerDown, { passive: true }),
      listen(node, 'pointermove', onPointerMove, { passive: true }),
      listen(node, 'pointerup', onPointerUp),
      listen(node, 'pointercancel', onPointerUp),
      listen(node, 'click', onClick, { capture: true }),
      listen(node, 'keydown', onKeyDown),
      listen(node, 'focusin', onFocusIn),
    ]);
  }, [list]);
};
