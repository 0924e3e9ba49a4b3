import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet } from 'react-native';

import { listen, stopAll } from '@/ui/domEvents';
import { colors } from '@/ui/theme';
import type { RefreshableScrollProps } from './RefreshableScroll';

/** How far the page must be dragged down from its top (finger or mouse, in pixels) to refresh. */
const pullDistance = 80;
/** A drag shorter than this is still a tap or a scroll, not a pull. */
const pullStart = 10;

interface Drag {
  pointer: number;
  x: number;
  y: number;
}

/**
 * Browsers have no pull-to-refresh for a scroll view: dragging the page down
 * from its top, with a finger or the mouse, past `pullDistance` asks for the
 * refresh, as on a phone. The wheel never does: a flick at the top is not a
 * pull. The hint fades in as the page is pulled; a spinner shows meanwhile.
 */
export const RefreshableScroll = forwardRef<ScrollView, RefreshableScrollProps>(function RefreshableScroll(
  { refreshing, onRefresh, style, children, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView);
  const [pulled] = useState(() => new Animated.Value(0));
  // The latest handler, for the listeners set up once: an effect event of a forwardRef view keeps its first one.
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const pulledFarEnough = () => latestRefresh.current();

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode(): HTMLElement } | null)?.getScrollableNode();
    if (!node) return;
    let drag: Drag | undefined;
    let pulling = false;
    /** The gesture that just ended was a pull: the click it makes is no tap on whatever lies under it. */
    let endedAPull = false;

    const distance = (event: { clientX: number; clientY: number }) => {
      if (!drag) return 0;
      const down = event.clientY - drag.y;
      // A drag mostly sideways moves a carousel, not the page.
      return down > Math.abs(event.clientX - drag.x) ? down : 0;
    };
    const end = () => {
      drag = undefined;
      pulling = false;
      node.style.userSelect = '';
      pulled.setValue(0);
    };
    const start = (pointer: number, point: { clientX: number; clientY: number }) => {
      endedAPull = false;
      drag = node.scrollTop <= 0 ? { pointer, x: point.clientX, y: point.clientY } : undefined;
    };
    const move = (point: { clientX: number; clientY: number }) => {
      const down = distance(point);
      if (!pulling && down >= pullStart) {
        pulling = true;
        // Dragging the page is not selecting its text.
        node.style.userSelect = 'none';
      }
      if (pulling) pulled.setValue(Math.min(1, down / pullDistance));
    };
    const release = (point: { clientX: number; clientY: number }) => {
      if (pulling && distance(point) >= pullDistance) pulledFarEnough();
      endedAPull = pulling;
      end();
    };

    // Fingers come as touch events, which keep coming while the browser scrolls; the mouse and pens as pointers.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) start(event.pointerId, event);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointer === event.pointerId) move(event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.pointer === event.pointerId) release(event);
    };
    const onClick = (event: MouseEvent) => {
      if (endedAPull) event.stopPropagation();
      endedAPull = false;
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) start(touch.identifier, touch);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = Array.from(event.touches).find((candidate) => candidate.identifier === drag?.pointer);
      if (touch) move(touch);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = Array.from(event.changedTouches).find((candidate) => candidate.identifier === drag?.pointer);
      if (touch) release(touch);
    };

    const passive = { passive: true };
    return stopAll([
      listen(node, 'pointerdown', onPointerDown, passive),
      listen(node, 'pointermove', onPointerMove, passive),
      listen(node, 'pointerup', onPointerUp, passive),
      listen(node, 'pointercancel', end, passive),
      listen(node, 'click', onClick, { capture: true }),
      listen(node, 'touchstart', onTouchStart, passive),
      listen(node, 'touchmove', onTouchMove, passive),
      listen(node, 'touchend', onTouchEnd, passive),
      listen(node, 'touchcancel', end, passive),
    ]);
  }, [pulled]);

  return (
    <ScrollView ref={scroll} style={style} testID={testID}>
      {refreshing ? (
        <Animated.View style={styles.spinner} testID={`${testID}-refreshing`}>
          <ActivityIndicator color={colors.black} />
        </Animated.View>
      ) : (
        <Animated.View style={[styles.spinner, { opacity: pulled }]} pointerEvents="none" aria-hidden>
          <ActivityIndicator color={colors.black} animating={false} hidesWhenStopped={false} />
        </Animated.View>
      )}
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
});
