/*
 * Wraps the native scroll view and its refresh control; the ref reaches the ScrollView itself, so
 * callers can scroll it.
 */
import { forwardRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshableScrollProps {
  /**
   * Held by the caller, who must set it to true in onRefresh and back to false when done.
   */
  refreshing: boolean;
  onRefresh(): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}

/** A vertical page with pull-to-refresh. */
export const RefreshableScroll = forwardRef<ScrollView, RefreshableScrollProps>(function RefreshableScroll(
  { refreshing, onRefresh, style, children, testID },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      style={style}
      testID={testID}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
});
