import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import type { RefreshableScrollProps } from './RefreshableScroll';

/** How far the page must be pulled past its top (wheel or finger, in pixels) to refresh. */
const pullDistance = 120;

/**
 * Browsers have no pull-to-refresh for a scroll view: pulling past the top,
 * with the wheel or a finger, asks for the refresh; a spinner shows meanwhile.
 */
export const RefreshableScroll = forwardRef<ScrollView, RefreshableScrollProps>(function RefreshableScroll(
  { refreshing, onRefresh, style, children, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView);
  const pulledPastTop = useEffectEvent(() => {
    if (!refreshing) onRefresh();
  });

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode(): HTMLElement } | null)?.getScrollableNode();
    if (!node) return;
    let pulled = 0;
    let touchStart: number | undefined;
    const pull = (distance: number) => {
      pulled = node.scrollTop <= 0 ? pulled + distance : 0;
      if (pulled < pullDistance) return;
      pulled = 0;
      pulledPastTop();
    };
    const onWheel = (event: WheelEvent) => pull(-event.deltaY);
    const onTouchStart = (event: TouchEvent) => {
      touchStart = event.touches[0]?.clientY;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart === undefined || y === undefined) return;
      pull(y - touchStart);
      touchStart = y;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <ScrollView ref={scroll} style={style} testID={testID}>
      {refreshing ? (
        <View style={styles.spinner} testID={`${testID}-refreshing`}>
          <ActivityIndicator color={colors.black} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
});
